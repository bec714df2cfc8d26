import type { Router } from '../router';
import { registerEcho } from './echo';
import { registerSystemStatus } from './systemStatus';

/** Every route the sandbox serves under the bank's API prefixes. */
export function registerRoutes(router: Router): void {
  registerSystemStatus(router);
  registerEcho(router);
}
