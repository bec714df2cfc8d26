import { isRecord } from '../src/platform/isRecord';
import { jsonReply, type Reply } from './reply';
import { scenarioBank, type ScenarioBank, type ScenarioSite } from './bankScenario';

/**
 * A bank closed for the app by a test: "discontinued" takes its site entry out of the app configuration;
 * "disabled" keeps the entry with a `disabled` record (the given one, or an empty one, which says nothing).
 */
export type BankClosure = { kind: 'discontinued' } | { kind: 'disabled'; disabled?: Record<string, unknown> };

/**
 * The banks a test has closed for the app. The app configuration's site entries and the token exchange's
 * refusals both follow it, as one bank's servers would; reset restores the scenario.
 */
export class BankClosures {
  private readonly closed = new Map<string, BankClosure>();

  close(bankregnr: string, closure: BankClosure): void {
    this.closed.set(bankregnr, structuredClone(closure));
  }

  reopen(bankregnr: string): void {
    this.closed.delete(bankregnr);
  }

  reset(): void {
    this.closed.clear();
  }

  /** The bank's site entry as served now: none for a discontinued bank, with `disabled` for a disabled one. */
  site(bank: ScenarioBank): ScenarioSite | undefined {
    const closure = this.closed.get(bank.bankregnr);
    if (!closure || !bank.site) return bank.site;
    if (closure.kind === 'discontinued') return undefined;
    return { ...bank.site, disabled: structuredClone(closure.disabled ?? {}) };
  }
}

export function parseBankClosure(value: unknown): BankClosure {
  if (!isRecord(value)) throw new Error('the body must be an object');
  if (value.kind === 'discontinued') return { kind: 'discontinued' };
  if (value.kind !== 'disabled') throw new Error('kind must be "discontinued" or "disabled"');
  if (value.disabled !== undefined && !isRecord(value.disabled)) throw new Error('disabled must be an object');
  return value.disabled === undefined ? { kind: 'disabled' } : { kind: 'disabled', disabled: value.disabled };
}

const CLOSURE_CONTROL = /^(PUT|DELETE) \/banks\/(\d{4})\/closure$/;

/**
 * The bank-closure actions of the control API: PUT /__sandbox/banks/<bankregnr>/closure (body: a
 * `BankClosure`) closes the bank for the app, DELETE opens it as the scenario has it. Undefined for any
 * other action.
 */
export function handleBankClosureControl(action: string, body: string, closures: BankClosures): Reply | undefined {
  const match = CLOSURE_CONTROL.exec(action);
  if (!match) return undefined;
  const [, method, bankregnr] = match;
  if (scenarioBank(bankregnr!) === undefined) {
    return jsonReply(404, { ok: false, message: `no bank ${bankregnr} in the scenario` });
  }
  if (method === 'DELETE') {
    closures.reopen(bankregnr!);
    return jsonReply(200, { ok: true });
  }
  try {
    closures.close(bankregnr!, parseBankClosure(JSON.parse(body)));
  } catch (error) {
    return jsonReply(400, { ok: false, message: error instanceof Error ? error.message : String(error) });
  }
  return jsonReply(200, { ok: true });
}
