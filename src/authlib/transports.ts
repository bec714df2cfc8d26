import {
  deleteActivationWithClient,
  postPreActivationWithClient,
  putActivationWithClient,
  putAppCodeWithClient,
  putAuthKeyWithClient,
  putMessageTokenWithClient,
  type PreActivationPayload,
  type PreActivationReply,
} from './activation';
import * as activationDirect from './activationDirect';
import type { LoginResponse } from './authState';
import { challengeDirectly, challengeWithClient, loginDirectly, loginWithClient, type LoginChallenge } from './login';
import { postLogoutFormDirectly, postLogoutFormWithClient } from './logout';
import { postSmsOtpDirectly, postSmsOtpWithClient } from './smsOtp';
import { postRefreshDirectly, postRefreshWithClient } from './tokenRefresh';

/**
 * How the library's server calls travel. `init` picks one of the two below, once; the callers build
 * the URL and the body and hand them to it.
 */
export interface Transport {
  /** The login challenge for a device; the body is the request record. */
  postChallenge(url: string, data: unknown): Promise<LoginChallenge>;
  /** The signed login POST; the body is the request's JSON text. */
  postLogin(url: string, body: string): Promise<LoginResponse>;
  /** The token refresh with its form body; the reply body. */
  postTokenRefresh(url: string, form: string): Promise<unknown>;
  /** The session logout at a Keycloak realm with its form body. */
  postLogoutForm(url: string, form: string): Promise<void>;
  /** One POST of the SMS-code API with the bearer token; the reply as a record. */
  postSmsOtp(url: string, accessToken: string, data?: unknown): Promise<Record<string, unknown>>;
  /** The pre-activation POST: the reply body and the activation resource. */
  postPreActivation(
    url: string,
    accessToken: string,
    payload: PreActivationPayload,
  ): Promise<{ reply: PreActivationReply; activationResource: string }>;
  /** The signed PUT that completes an activation. */
  putActivation(url: string, accessToken: string, data: unknown): Promise<void>;
  /** The signed auth-key update; the body is the request's JSON text. */
  putAuthKey(url: string, body: string, accessToken: string): Promise<void>;
  /** The signed DELETE of the activation. */
  deleteActivation(url: string): Promise<void>;
  /** The registration of the push message token; the reply body. */
  putMessageToken(url: string, data: unknown): Promise<unknown>;
  /** The change of the app code; the reply body. */
  putAppCode(url: string, accessToken: string, data: unknown): Promise<unknown>;
}

/** The library's HTTP client, with the common headers, signatures and error model of every request. */
export const httpClientTransport: Transport = {
  postChallenge: challengeWithClient,
  postLogin: loginWithClient,
  postTokenRefresh: postRefreshWithClient,
  postLogoutForm: postLogoutFormWithClient,
  postSmsOtp: postSmsOtpWithClient,
  postPreActivation: postPreActivationWithClient,
  putActivation: putActivationWithClient,
  putAuthKey: putAuthKeyWithClient,
  deleteActivation: deleteActivationWithClient,
  putMessageToken: putMessageTokenWithClient,
  putAppCode: putAppCodeWithClient,
};

/**
 * The library's alternative transport: requests sent directly with the platform's plain request
 * operation, and failures reported in its own words.
 */
export const directTransport: Transport = {
  postChallenge: challengeDirectly,
  postLogin: loginDirectly,
  postTokenRefresh: postRefreshDirectly,
  postLogoutForm: postLogoutFormDirectly,
  postSmsOtp: postSmsOtpDirectly,
  postPreActivation: (url, accessToken, payload) =>
    activationDirect.postPreActivation<PreActivationReply>(url, accessToken, payload),
  putActivation: (url, accessToken, data) =>
    activationDirect.putSignedExpectingSuccess(url, JSON.stringify(data), accessToken),
  putAuthKey: activationDirect.putAuthKey,
  deleteActivation: activationDirect.deleteSigned,
  putMessageToken: (url, data) => activationDirect.putSignedForReply(url, JSON.stringify(data)),
  putAppCode: (url, accessToken, data) => activationDirect.putSignedForReply(url, JSON.stringify(data), accessToken),
};
