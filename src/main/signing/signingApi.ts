import { hashAppCode, VeskError } from '../../authlib';
import { config } from '../../core/buildConfig';
import { getAuthorized, postAuthorized } from '../../core/http';
import type { PinApprovalResult, SignPayload, SigningTokenRecord } from './signingTypes';

/**
 * The address of a signing call for a payment link. The id comes from the web page, so it must stay one
 * path segment: it is percent-encoded, and an id that the address would resolve away ("", "." or "..")
 * is refused before any call.
 */
function approveUrl(dynamicLinkId: string, pin = false): string {
  if (dynamicLinkId === '' || dynamicLinkId === '.' || dynamicLinkId === '..') {
    throw new VeskError(`Invalid dynamic link id: "${dynamicLinkId}"`);
  }
  return `${config().dmzWsApiUrl ?? ''}/approve/${pin ? 'pin/' : ''}${encodeURIComponent(dynamicLinkId)}`;
}

/** What the payment behind the link asks the customer to sign. */
export async function getSignPayload(dynamicLinkId: string): Promise<SignPayload> {
  return getAuthorized<SignPayload>({
    url: approveUrl(dynamicLinkId),
    errorMessagePrefix: 'Get sign payload failed: ',
  });
}

/** The approval with a token signed by the biometric key; the server's reply comes back as it is. */
export async function approve(dynamicLinkId: string, data: SigningTokenRecord): Promise<unknown> {
  return postAuthorized({
    url: approveUrl(dynamicLinkId),
    data: { value: data.value },
    errorMessagePrefix: 'Approve failed: ',
  });
}

/** The approval with the PIN: only its hash leaves the phone, beside the token signed by the device-binding key. */
export async function approvePin(
  dynamicLinkId: string,
  idToken: SigningTokenRecord,
  appCode: string,
): Promise<PinApprovalResult> {
  const url = approveUrl(dynamicLinkId, true);
  const hash = await hashAppCode(appCode, false);
  return postAuthorized<PinApprovalResult>({
    url,
    data: { idToken: { value: idToken.value }, appCode: { value: hash } },
    errorMessagePrefix: 'Approve PIN failed: ',
  });
}
