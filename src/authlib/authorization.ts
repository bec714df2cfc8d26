import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { oauthClient } from '../platform/oauthClient';
import type { AuthorizeConfig, AuthorizeListenerError } from '../platform/oauthClient/types';
import { loginStateGeneration, updateAfterAuthorization, type AuthorizeResult } from './authState';
import { configOrFail } from './storedConfig';
import { debugLogger } from './debugLogger';
import { generateRcid } from './http/rcid';
import { createRequestConfig } from './http/requestConfig';
import { getOauthBaseConfig } from './oauthBaseConfig';
import { isAndroid, isIOS } from '../platform/os/osChecks';
import { safeJsonStringify } from './safeJson';
import { VeskError } from './veskError';

/** The login hints that select the BankID identity provider. */
export const bankIDLoginHints = ['BIM', 'BID'] as const;

const BANKID_IDP_HINT = 'bankid-oidc';
const BANK_IDP_HINT = 'vesk-idp';
const LOG_FILE = 'useAuthorization';

/** The failure sub-codes of "authentication_failed", as the OAuth client reports them. */
export const exceptionCodesAuthenticationFailed = oauthClient.exceptionCodesAuthenticationFailed;

/**
 * How a failed authorisation reaches the caller: on Android the listener's error record
 * (`code`, `exceptionCode`, `exception`, `message`), on iOS the OAuth client's error.
 */
export type AuthorizeError = AuthorizeListenerError | Error;

/** The configuration of an authorisation at a Keycloak realm. */
export interface KeycloakAuthorizeConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters?: Record<string, string>;
  iosPrefersEphemeralSession?: boolean;
}

function clientId(): string {
  const config = configOrFail();
  return String(config.clientId);
}

function redirectUrl(): string {
  const config = configOrFail();
  return String(isAndroid() ? config.redirectUriAndroid : config.redirectUriIOS);
}

/** The Keycloak configuration without login hints. */
export function makeAuthorizeKeycloakConfigWithoutHints(issuer: string): KeycloakAuthorizeConfig {
  return { issuer, clientId: clientId(), redirectUrl: redirectUrl(), scopes: ['openid', 'profile'] };
}

/** The Keycloak configuration for this hint: BankID for "BIM" and "BID", the bank's own login otherwise. */
export function makeAuthorizeKeycloakConfig(issuer: string, loginHint: string): KeycloakAuthorizeConfig {
  const bankID = (bankIDLoginHints as readonly string[]).includes(loginHint);
  return {
    ...makeAuthorizeKeycloakConfigWithoutHints(issuer),
    additionalParameters: { login_hint: loginHint, kc_idp_hint: bankID ? BANKID_IDP_HINT : BANK_IDP_HINT },
    iosPrefersEphemeralSession: true,
  };
}

/** The legacy OAuth configuration with the hint, and the phone number when one is given. */
export function makeAuthorizeConfig(loginHint: string, phoneNumber?: string): AuthorizeConfig {
  const additionalParameters: Record<string, string> = { login_hint: loginHint };
  if (phoneNumber) additionalParameters.phone_number = phoneNumber;
  return { ...getOauthBaseConfig(), additionalParameters };
}

/** A pending result that whoever holds it settles from outside. */
export interface DeferredPromise<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function createDeferredPromise<T>(): DeferredPromise<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** An authorisation under way: its result, and the state's generation when it began. */
interface PendingAuthorization extends DeferredPromise<undefined> {
  started: number;
}

/** A deferred result that may be settled with nobody waiting on it (a late listener outcome). */
function pendingAuthorization(started = loginStateGeneration()): PendingAuthorization {
  const deferred = createDeferredPromise<undefined>();
  deferred.promise.catch(() => undefined);
  return { ...deferred, started };
}

const CLEARED_MESSAGE = 'the login state was cleared while the authorisation was under way';

/**
 * The Android authorisation under way, until it settles. Every mounted screen hears the one listener, so while
 * one runs only the screen that started it takes an outcome; otherwise a screen further down the stack would
 * take the tokens first and the screen that asked would count its own result as coming from an ended session.
 */
let newestAndroidAuthorization: PendingAuthorization | undefined;

/**
 * Takes the result into the state, unless the state was cleared (or a newer session began) since
 * the authorisation started: a late result must not bring back a session that was ended.
 */
function takeAuthorization(result: AuthorizeResult, started: number): void {
  if (loginStateGeneration() !== started) throw new VeskError(CLEARED_MESSAGE);
  updateAfterAuthorization(result);
}

/**
 * The common headers of the library's requests, for the OAuth client's token request: the
 * servers take the app's requests by them. A fresh correlation id for each authorisation.
 */
async function clientRequestHeaders(): Promise<Record<string, string>> {
  const { headers } = await createRequestConfig(generateRcid().value);
  const names = ['User-Agent', 'X-Vesk-RequestCorrelationId', 'X-Vesk-App-Version'];
  return Object.fromEntries(names.flatMap((name) => (headers.has(name) ? [[name, String(headers.get(name))]] : [])));
}

export interface Authorization {
  /** The legacy OAuth authorisation with this hint (and phone number). */
  authorize(loginHint: string, phoneNumber?: string): Promise<void>;
  /** The OpenID Connect authorisation at this Keycloak realm with this hint. */
  authorizeKeycloak(issuer: string, loginHint: string): Promise<void>;
}

/**
 * The browser authorisation of a screen. Each operation resolves once the tokens are in the
 * authentication state and fails with an `AuthorizeError` otherwise. One authorisation at a time:
 * start the next only after the previous one has settled.
 */
export function useAuthorization(): Authorization {
  const [first] = useState(() => pendingAuthorization());
  const pending = useRef(first);
  const { result, error, reset } = oauthClient.useAuthorizeListenerAndroid();

  useEffect(
    () => () => {
      if (newestAndroidAuthorization === pending.current) newestAndroidAuthorization = undefined;
    },
    [],
  );

  useEffect(() => {
    if (result === undefined) return;
    if (newestAndroidAuthorization !== undefined && pending.current !== newestAndroidAuthorization) return;
    debugLogger.debugLog({ file: LOG_FILE, fn: 'listener', message: 'android authorize ok' });
    try {
      takeAuthorization(result, pending.current.started);
      pending.current.resolve(undefined);
    } catch (dropped) {
      pending.current.reject(dropped);
    }
    reset();
  }, [result, reset]);

  useEffect(() => {
    if (error === undefined) return;
    if (newestAndroidAuthorization !== undefined && pending.current !== newestAndroidAuthorization) return;
    debugLogger.debugLog({
      file: LOG_FILE,
      fn: 'listener',
      message: `android authorize error: ${safeJsonStringify(error)}`,
    });
    pending.current.reject(error);
    reset();
  }, [error, reset]);

  const run = useCallback(async (config: AuthorizeConfig, fn: string): Promise<void> => {
    const started = loginStateGeneration();
    const withHeaders: AuthorizeConfig = { ...config, additionalHeaders: await clientRequestHeaders() };
    if (isIOS()) {
      const authorized = await oauthClient.authorizeIOS(withHeaders);
      debugLogger.debugLog({ file: LOG_FILE, fn, message: 'authorize ok' });
      takeAuthorization(authorized, started);
      return;
    }
    const deferred = pendingAuthorization(started);
    pending.current = deferred;
    newestAndroidAuthorization = deferred;
    const settled = () => {
      if (newestAndroidAuthorization === deferred) newestAndroidAuthorization = undefined;
    };
    deferred.promise.then(settled, settled);
    // Every outcome of the Android flow, failures included, comes through the listener.
    oauthClient.authorizeAndroid(withHeaders).catch(() => undefined);
    return deferred.promise;
  }, []);

  const authorizeKeycloak = useCallback(
    async (issuer: string, loginHint: string) => {
      debugLogger.debugLog({ file: LOG_FILE, fn: 'authorizeKeycloak', message: 'authorize start' });
      return run(makeAuthorizeKeycloakConfig(issuer, loginHint), 'authorizeKeycloak');
    },
    [run],
  );

  const authorize = useCallback(
    async (loginHint: string, phoneNumber?: string) => run(makeAuthorizeConfig(loginHint, phoneNumber), 'authorize'),
    [run],
  );

  return useMemo(() => ({ authorize, authorizeKeycloak }), [authorize, authorizeKeycloak]);
}
