import type { HardwareBack, HardwareBackHandler } from './types';

/** The registered handlers, oldest first. */
const handlers: HardwareBackHandler[] = [];

export const hardwareBack = {
  addListener: (handler: HardwareBackHandler) => {
    const entry: HardwareBackHandler = () => handler();
    handlers.push(entry);
    return {
      remove: () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
} satisfies HardwareBack;

/** Presses the back button: the newest handler first, until one consumes it. True when one did. */
export function pressFakeHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

/** How many handlers are registered now. */
export function fakeHardwareBackListenerCount(): number {
  return handlers.length;
}

export function resetFakeHardwareBack(): void {
  handlers.length = 0;
}
