/*
 * Wires the route modules to one router and hands each the parts of the sandbox state it works on.
 * The modules receive the same objects rather than copies, so what one route changes, such as a
 * login that mints a session, is what the others see when they check a token. Nothing is answered
 * here; the handlers run later, on requests.
 */
import type { SandboxState } from '../control';
import type { Router } from '../router';
import { registerTokenExchange } from '../tokenExchange';
import { registerAppConfig } from './appConfig';
import { registerAuthorize } from './authorize';
import { registerBanks } from './banks';
import { registerActivation } from './activation';
import { registerEcho } from './echo';
import { registerLogin } from './login';
import { registerLogout } from './logout';
import { registerLogs } from './logs';
import { registerSignedEcho } from './signedEcho';
import { registerSigning } from './signing';
import { registerSmsOtp } from './smsOtp';
import { registerSystemStatus } from './systemStatus';
import { registerTestAppIconBanks } from './testAppIconBanks';
import { registerTokens } from './tokens';
import { registerWsTest } from './wsTest';
import { registerPushNotifications } from './pushNotifications';
import { registerStepUp } from './stepUp';

/** Every route the sandbox serves under the bank's API prefixes. */
export function registerRoutes(router: Router, state: SandboxState): void {
  registerSystemStatus(router, state.systemStatus);
  registerAppConfig(router, state.appConfigs);
  registerEcho(router);
  registerLogs(router);
  registerSignedEcho(router, state.deviceRegistry);
  registerTokens(router, state.tokens, state.authorizationServer);
  registerAuthorize(router, state.authorizationServer);
  registerLogout(router, state.tokens);
  // Login, activation and signing get these same four objects, as spreading copies the references
  // only. A device deactivated by wrong app codes at login is therefore deactivated for the other
  // two as well.
  const loginApi = {
    devices: state.deviceRegistry,
    activations: state.activationRegistry,
    challenges: state.loginChallenges,
    tokens: state.tokens,
  };
  registerLogin(router, loginApi);
  registerActivation(router, {
    ...loginApi,
    smsOtp: state.smsOtp,
    // Passed as a function so that the flag is read when it is called; a plain boolean would keep
    // the value from registration.
    omitLocation: () => state.activationLocationOmitted,
  });
  registerWsTest(router, state.deviceRegistry, (token) => state.tokens.verifyAccessToken(token));
  registerSmsOtp(router, state.smsOtp, (token) => state.tokens.verifyAccessToken(token));
  registerTestAppIconBanks(router);
  registerBanks(router, {
    customers: state.customers,
    devices: state.deviceRegistry,
    verify: (token) => state.tokens.verifyAccessToken(token),
    jointSessions: state.jointSessions,
  });
  // The arrow function calls the method on its token authority; handing over the bare method would
  // lose its "this".
  const verify = (token: string) => state.tokens.verifyAccessToken(token);
  registerPushNotifications(router, { devices: state.deviceRegistry, verify, channel: state.push });
  registerStepUp(router, { devices: state.deviceRegistry, verify, records: state.stepUps });
  registerTokenExchange(router, {
    customers: state.customers,
    devices: state.deviceRegistry,
    tokens: state.tokens,
    desk: state.tokenExchange,
    closures: state.bankClosures,
  });
  registerSigning(router, {
    ...loginApi,
    payments: state.payments,
    // Signing takes the check under the name verifyBearer, next to the spread parts that already
    // hold the token authority.
    verifyBearer: (token) => state.tokens.verifyAccessToken(token),
  });
}
