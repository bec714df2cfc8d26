import { BackHandlerList } from './handlerList';
import type { HardwareBack, HardwareBackEvent, HardwareBackHandler } from './types';

const handlers = new BackHandlerList();
let exits = 0;

export const hardwareBack = {
  addEventListener: (_event: HardwareBackEvent, handler: HardwareBackHandler) => handlers.add(handler),
  exitApp: () => {
    exits += 1;
  },
} satisfies HardwareBack;

/**
 * Presses the back button: the newest handler first, until one consumes it; a press none consumes
 * leaves the app (counted by `fakeAppExits`). True when a handler consumed it.
 */
export function pressFakeHardwareBack(): boolean {
  if (handlers.press()) return true;
  hardwareBack.exitApp();
  return false;
}

/** How many handlers are registered now. */
export function fakeHardwareBackListenerCount(): number {
  return handlers.size;
}

/** How often the app was left by the back button or `exitApp`. */
export function fakeAppExits(): number {
  return exits;
}

export function resetFakeHardwareBack(): void {
  handlers.clear();
  exits = 0;
}
