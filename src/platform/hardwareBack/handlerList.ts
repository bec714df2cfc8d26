import type { HardwareBackHandler, HardwareBackSubscription } from './types';

/** The registered back handlers: the newest is asked first, until one consumes the press. */
export class BackHandlerList {
  private readonly handlers: HardwareBackHandler[] = [];

  add(handler: HardwareBackHandler): HardwareBackSubscription {
    // A handler registered twice has two entries; each subscription removes its own.
    const entry: HardwareBackHandler = () => handler();
    this.handlers.push(entry);
    return {
      remove: () => {
        const index = this.handlers.indexOf(entry);
        if (index >= 0) this.handlers.splice(index, 1);
      },
    };
  }

  /** True when a handler consumed the press. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler() === true) return true;
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }

  clear(): void {
    this.handlers.length = 0;
  }
}
