import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './domWaits';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
});

// Screens that wait for the sandbox may take longer than a second when the machine is busy.
configure({ asyncUtilTimeout: 10000 });
