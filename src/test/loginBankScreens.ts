import { bankRecord, SEVERAL_BANKS_PID, type ScenarioBank } from '../../sandbox/bankScenario';
import type { Bank } from '../bank';
import { ScreenNameLogin, ScreenNameRoot } from '../core/navigation/routeNames';
import { EVENT_NAME_PREFIX, type AnalyticsCategory } from '../core/telemetry';
import { analyticsCalls } from '../platform/analytics/fake';
import { activateDevice, signInWithMainBank } from './bankScreenHarness';
import type { TestSandboxProcess } from './sandboxForDomTests';
import { openRoutes, stackState } from './testRoot';

export interface LoginBankScreenScene {
  /** The customer; by default one with several banks and agreements. */
  pid?: string;
  /** The bank of the login and the stored main bank. */
  bank: string;
  /** The routes above the login screen, the last one focused. */
  routes: { name: string; params?: object }[];
}

/**
 * An activated phone whose customer has just logged in at the bank, the login stack open with the login screen
 * (asking for no biometrics) under the given bank screens, and the overlay portal around it.
 */
export async function openLoginBankScreens(
  sandbox: TestSandboxProcess,
  { pid = SEVERAL_BANKS_PID, bank, routes }: LoginBankScreenScene,
): Promise<void> {
  await signInWithMainBank(sandbox, pid, { bankregnr: bank, mainBank: bank });
  await activateDevice(sandbox);
  await openRoutes(
    [
      {
        name: ScreenNameRoot.LoginNavigatorStack,
        state: stackState({ name: ScreenNameLogin.Login, params: { suppressBiometricPrompt: true } }, ...routes),
      },
    ],
    { overlays: true },
  );
}

/** The customer's relationships cannot be read: the web service answers 500. */
export async function failRelationships(sandbox: TestSandboxProcess): Promise<void> {
  await sandbox.control.script({
    method: 'GET',
    path: '/ws/tavlo/tavlo/customerRelationships',
    answer: { kind: 'status', status: 500 },
  });
}

/** The actions tracked so far under the analytics category, in order. */
export function trackedActions(category: AnalyticsCategory): unknown[] {
  return analyticsCalls
    .filter((call) => call.op === 'logEvent' && call.name === EVENT_NAME_PREFIX + category)
    .map((call) => (call.op === 'logEvent' ? call.params.event_action : undefined));
}

/** A member bank of the scenario as the bank list gives it. */
export function bankRecordOf(bank: ScenarioBank): Bank {
  return bankRecord(bank) as unknown as Bank;
}
