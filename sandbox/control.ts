import { parseScript, type Script, type ScriptedAnswer } from './script';

/** One request as the sandbox received it. */
export interface RecordedRequest {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Path and query as received. */
  url: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Body text exactly as received ("" when there was none). */
  body: string;
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
  /** Why the common-header check refused the request, when it did. */
  headerError?: string;
}

/** What tests use to script the sandbox and read back what it received. */
export interface SandboxControl {
  /** Adds a scripted answer; scripts for the same method and path apply in the order they were added. */
  script(script: Script): void;
  /** Every request received since start or the last reset, oldest first. */
  requests(): RecordedRequest[];
  /** Forgets scripts and recorded requests. Correlation ids stay used. */
  reset(): void;
}

interface ActiveScript {
  method: string;
  path: string;
  answer: ScriptedAnswer;
  remaining: number;
}

export class SandboxState implements SandboxControl {
  private scripts: ActiveScript[] = [];
  private recorded: RecordedRequest[] = [];
  /** Correlation ids received by this instance; never forgotten. */
  readonly seenCorrelationIds = new Set<string>();

  script(script: Script): void {
    const checked = parseScript(script);
    this.scripts.push({
      method: checked.method,
      path: checked.path,
      answer: checked.answer,
      remaining: checked.times ?? Number.POSITIVE_INFINITY,
    });
  }

  requests(): RecordedRequest[] {
    return structuredClone(this.recorded);
  }

  reset(): void {
    this.scripts = [];
    this.recorded = [];
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
  }

  /** The scripted answer for this request, if any; uses up one of its times. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.method === method && s.path === path);
    const script = this.scripts[index];
    if (!script) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script.answer;
  }
}
