import type { NativeError } from './nativeError';

/** One call that a fake received. */
export interface FakeCall<Op extends string = string> {
  op: Op;
  args: unknown[];
}

/** A scripted failure: always, or decided from the call's arguments (undefined lets the call through). */
export type ScriptedFailure = NativeError | ((...args: unknown[]) => NativeError | undefined);

export type ScriptedFailures<M> = { [Op in keyof M]?: ScriptedFailure };

type AsyncModule = object;

/**
 * The module's operations, each recording its call and failing when a failure
 * is scripted for it; otherwise the module's own operation answers.
 */
export function withFakeControls<M extends AsyncModule>(
  module: M,
  calls: FakeCall<Extract<keyof M, string>>[],
  failures: () => ScriptedFailures<M>,
): M {
  const wrapped: Record<string, unknown> = {};
  for (const op of Object.keys(module) as Extract<keyof M, string>[]) {
    const operation = module[op] as (...args: unknown[]) => Promise<unknown>;
    wrapped[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      const scripted = failures()[op];
      const failure = typeof scripted === 'function' ? scripted(...args) : scripted;
      return failure ? Promise.reject(failure) : operation(...args);
    };
  }
  return wrapped as M;
}
