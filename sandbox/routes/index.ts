import type { SandboxState } from '../control';
import type { Router } from '../router';
import { registerEcho } from './echo';
import { registerLogs } from './logs';
import { registerSignedEcho } from './signedEcho';
import { registerSmsOtp } from './smsOtp';
import { registerSystemStatus } from './systemStatus';
import { registerTokens } from './tokens';

/** Every route the sandbox serves under the bank's API prefixes. */
export function registerRoutes(router: Router, state: SandboxState): void {
  registerSystemStatus(router);
  registerEcho(router);
  registerLogs(router);
  registerSignedEcho(router, state.deviceRegistry);
  registerTokens(router, state.tokens);
  registerSmsOtp(router, state.smsOtp, (token) => state.tokens.verifyAccessToken(token));
}
