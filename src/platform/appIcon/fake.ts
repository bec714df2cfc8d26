import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import type { AppIconModule } from './types';

/** Every call the fake received, in order. */
export const appIconCalls: FakeCall<keyof AppIconModule>[] = [];

/** The fake's scripted failures and the icon it shows now (absent until a change succeeded). */
export const fakeAppIcon = {
  failures: {} as ScriptedFailures<AppIconModule>,
  current: undefined as string | undefined,
};

export const appIcon: AppIconModule = withFakeControls<AppIconModule>(
  {
    change: (identifier) => {
      fakeAppIcon.current = identifier;
      return Promise.resolve();
    },
  },
  appIconCalls,
  () => fakeAppIcon.failures,
);

export function resetFakeAppIcon(): void {
  appIconCalls.length = 0;
  fakeAppIcon.failures = {};
  fakeAppIcon.current = undefined;
}
