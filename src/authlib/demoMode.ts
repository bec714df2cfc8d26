import {
  ActivationStorageKeys,
  clearActivationState,
  deleteFromAppLifetimeStorage,
  fetchFromAppLifetimeStorage,
  storeInAppLifetimeStorage,
} from './activationStorage';
import { updateAfterCompleteActivation } from './activationStatus';
import { createDeviceBindingKeypair, deleteDeviceBindingKey } from './keys';

const DEMO_MODE_ON = 'demo';

/** The switch between the real backends and the built-in demo, and the demo's own activation. */
export interface DemoModeService {
  /** Sets the flag at once; the stored flag follows in the background (a failed write is ignored). */
  setDemoMode(on: boolean): void;
  /** The flag: undefined until the stored flag has been read or `setDemoMode` has been called. */
  isDemoMode(): boolean | undefined;
  /** Makes the device count as activated for the demo, without any server call. */
  demoActivation(): void;
  /** Removes the demo activation and the stored flag; the flag in memory stays as it is. */
  wipeDemoActivation(): void;
}

/** Starts the work without waiting for it; demo storage and key work may fail without the caller knowing. */
function start(work: () => Promise<unknown>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // A module that throws instead of rejecting is ignored the same way.
  }
}

function saveDemoMode(on: boolean): Promise<unknown> {
  return on
    ? storeInAppLifetimeStorage(ActivationStorageKeys.DEMO_MODE, DEMO_MODE_ON)
    : deleteFromAppLifetimeStorage(ActivationStorageKeys.DEMO_MODE);
}

/** Whether the stored flag reads as on: any non-empty text; a missing key or a failed read is off. */
async function readStoredDemoMode(): Promise<boolean> {
  try {
    const stored = await fetchFromAppLifetimeStorage(ActivationStorageKeys.DEMO_MODE);
    return typeof stored === 'string' && stored !== '';
  } catch {
    return false;
  }
}

function createDemoModeService(): DemoModeService {
  let demoMode: boolean | undefined;

  // Read once, when the library loads; a `setDemoMode` that comes first wins.
  void readStoredDemoMode().then((stored) => {
    if (demoMode === undefined) demoMode = stored;
  });

  return {
    setDemoMode(on) {
      start(() => saveDemoMode(on));
      demoMode = on;
    },
    isDemoMode() {
      return demoMode;
    },
    demoActivation() {
      start(createDeviceBindingKeypair);
      start(updateAfterCompleteActivation);
    },
    wipeDemoActivation() {
      start(deleteDeviceBindingKey);
      start(clearActivationState);
      start(() => deleteFromAppLifetimeStorage(ActivationStorageKeys.DEMO_MODE));
    },
  };
}

export const demoModeService: DemoModeService = createDemoModeService();
