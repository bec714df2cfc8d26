import { withFakeControls, type FakeCall, type ScriptedFailures } from '../fakeControls';
import { createAuthorizeListener, type AuthorizeOutcome } from './authorizeListener';
import { AuthorizeFailure, exceptionCodesAuthenticationFailed } from './codes';
import type { OAuthAuthorizeResult, OAuthClientModule } from './types';

/** What the next authorisation does: succeed, fail with a listener record, or never finish. */
export type FakeAuthorizeOutcome = AuthorizeOutcome | 'pending';

type OAuthOp = 'authorizeIOS' | 'authorizeAndroid' | 'revoke';

function base64Url(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** An unsigned JWT with these claims (nothing in the app checks the signature of these tokens). */
export function fakeJwt(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'ES256', typ: 'JWT' })}.${base64Url(claims)}.c2lnbmF0dXJl`;
}

export interface FakeResultClaims {
  idToken?: Record<string, unknown>;
  accessToken?: Record<string, unknown>;
  refreshToken?: Record<string, unknown>;
  /** `refresh_expires_in` of the token response. */
  refreshExpiresIn?: number;
}

/** An authorisation result whose tokens carry these claims; expiries an hour from `now`. */
export function fakeAuthorizeResult(claims: FakeResultClaims = {}, now = Date.now()): OAuthAuthorizeResult {
  const exp = Math.floor(now / 1000) + 3600;
  return {
    accessToken: fakeJwt({ exp, bnr: '1234', ...claims.accessToken }),
    accessTokenExpirationDate: new Date(exp * 1000).toISOString(),
    idToken: fakeJwt({ exp, pid: '01017012345', ...claims.idToken }),
    refreshToken: fakeJwt({ exp, ...claims.refreshToken }),
    tokenType: 'bearer',
    scopes: ['openid', 'profile'],
    authorizeAdditionalParameters: {},
    tokenAdditionalParameters: { refresh_expires_in: claims.refreshExpiresIn ?? 3600 },
  };
}

const listener = createAuthorizeListener();
const outcomes: FakeAuthorizeOutcome[] = [];
/** Reports still to come; a reset drops them, so none reaches the next test. */
const pendingReports = new Set<ReturnType<typeof setTimeout>>();

export const fakeOAuthClient = {
  /** Operations that fail at once (always, or when the function returns an error for the call's arguments). */
  failures: {} as ScriptedFailures<Pick<OAuthClientModule, OAuthOp>>,
};
/** Every call, in order, with its arguments as given. */
export const oauthClientCalls: FakeCall<OAuthOp>[] = [];

/** Queues the outcomes of the next authorisations; once they are used up, each succeeds with `fakeAuthorizeResult()`. */
export function scriptAuthorize(...next: FakeAuthorizeOutcome[]): void {
  outcomes.push(...next);
}

/** Reports an outcome through the Android listener, as the browser's return into the app would. */
export function reportAuthorizeOutcome(outcome: AuthorizeOutcome): void {
  listener.report(outcome);
}

/** The listener's latest outcomes, as a screen would see them. */
export function fakeAuthorizeListenerOutcomes() {
  return listener.current();
}

function nextOutcome(): FakeAuthorizeOutcome {
  return outcomes.shift() ?? { result: fakeAuthorizeResult() };
}

export const oauthClient = {
  ...withFakeControls(
    {
      authorizeIOS: (): Promise<OAuthAuthorizeResult> => {
        const outcome = nextOutcome();
        if (outcome === 'pending') return new Promise<never>(() => undefined);
        if ('result' in outcome) return Promise.resolve(outcome.result);
        const { code, message, exceptionCode, exception } = outcome.error;
        return Promise.reject(new AuthorizeFailure(code, message, exceptionCode, exception).toNativeError());
      },
      authorizeAndroid: (): Promise<void> => {
        const outcome = nextOutcome();
        // The browser comes back later than the call that opened it returns.
        if (outcome !== 'pending') {
          const timer = setTimeout(() => {
            pendingReports.delete(timer);
            listener.report(outcome);
          }, 0);
          pendingReports.add(timer);
        }
        return Promise.resolve();
      },
      revoke: (): Promise<void> => Promise.resolve(),
    },
    oauthClientCalls,
    () => fakeOAuthClient.failures,
  ),
  useAuthorizeListenerAndroid: listener.useAuthorizeListenerAndroid,
  exceptionCodesAuthenticationFailed,
} satisfies OAuthClientModule;

export function resetFakeOAuthClient(): void {
  fakeOAuthClient.failures = {};
  oauthClientCalls.length = 0;
  outcomes.length = 0;
  for (const timer of pendingReports) clearTimeout(timer);
  pendingReports.clear();
  listener.reset();
}
