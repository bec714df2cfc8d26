import { AxiosHeaders, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { getActivatedDeviceId } from '../activationStorage';
import { sha256, signWithDeviceBindingKey } from '../keys';
import { getPathOfUrl, splitResourcePathWithQueryParams } from '../urlParts';
import { httpClient } from './httpClient';
import { withGetTimeout } from './requestHelpers';

export const SIGNATURE_HEADER = 'X-Vesk-Signature';
export const DEVICE_ID_HEADER = 'X-Vesk-DeviceId';
export const BODY_DIGEST_HEADER = 'X-Content-SHA256';

export type SignedMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The parts of a request that its signature covers. */
export interface RequestSignatureParts {
  method: string;
  resourcePath: string;
  bodyDigest?: string;
  queryString?: string;
  deviceIdHeaderValue: string;
}

/** A signed request, ready to send: the configuration with the signature headers, and the URL as given. */
export interface SignedRequest {
  options: AxiosRequestConfig & { headers: AxiosHeaders };
  requestUrl: string;
}

/**
 * The text the device-binding key signs: method, lower-cased path, the digest
 * line (with a body), the device-id line, the lower-cased query (when there is
 * one), each line ended by a line feed.
 */
export function canonicalRequestText({
  method,
  resourcePath,
  bodyDigest,
  queryString,
  deviceIdHeaderValue,
}: RequestSignatureParts): string {
  const lines = [method.toUpperCase(), resourcePath.toLowerCase()];
  if (bodyDigest) lines.push(`${BODY_DIGEST_HEADER.toLowerCase()}:${bodyDigest}`);
  lines.push(`${DEVICE_ID_HEADER.toLowerCase()}:${deviceIdHeaderValue}`);
  if (queryString) lines.push(queryString.toLowerCase());
  return lines.map((line) => `${line}\n`).join('');
}

/** The path and query that a URL's signature covers; the scheme, host and port never enter it. */
export function signedPartsOfUrl(url: string): { resourcePath: string; queryString?: string } {
  const [resource = '', query] = splitResourcePathWithQueryParams(url);
  const resourcePath = getPathOfUrl(resource);
  return query === undefined ? { resourcePath } : { resourcePath, queryString: query };
}

/** The device-binding key's signature of the request's canonical text. */
export function makeRequestSignature(parts: RequestSignatureParts): Promise<string> {
  return signWithDeviceBindingKey(canonicalRequestText(parts));
}

type HeaderRecord = Record<string, string>;

function withoutName(headers: HeaderRecord, name: string): HeaderRecord {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

/** A copy of the header set with the signature headers added; the given set is left as it is. */
export function addVeskHeaders(
  headers: AxiosHeaders,
  signature: string,
  deviceId: string,
  bodyDigest?: string,
): AxiosHeaders;
export function addVeskHeaders(
  headers: HeaderRecord | undefined,
  signature: string,
  deviceId: string,
  bodyDigest?: string,
): HeaderRecord;
export function addVeskHeaders(
  headers: AxiosHeaders | HeaderRecord | undefined,
  signature: string,
  deviceId: string,
  bodyDigest?: string,
): AxiosHeaders | HeaderRecord {
  const added: [string, string][] = [
    [SIGNATURE_HEADER, signature],
    [DEVICE_ID_HEADER, deviceId],
  ];
  if (bodyDigest) added.push([BODY_DIGEST_HEADER, bodyDigest]);

  if (headers instanceof AxiosHeaders) {
    const copy = new AxiosHeaders(headers);
    for (const [name, value] of added) copy.set(name, value);
    return copy;
  }
  // A plain record: drop a name that is already there in another letter case, so it isn't sent twice.
  let copy: HeaderRecord = { ...headers };
  for (const [name, value] of added) copy = { ...withoutName(copy, name), [name]: value };
  return copy;
}

/** The signature inputs that every transport shares: digest, device id and signature, in that order. */
export async function signRequest(
  url: string,
  method: string,
  bodyText?: string,
): Promise<{ signature: string; deviceId: string; bodyDigest?: string }> {
  const { resourcePath, queryString } = signedPartsOfUrl(url);
  // The digest and the device id do not depend on each other, so both are asked at once; a failing
  // digest is still the failure reported. The id is read anew for every request: a wiped device
  // must stop signing at once.
  const digesting = bodyText ? sha256(bodyText) : Promise.resolve(undefined);
  const reading = getActivatedDeviceId();
  reading.catch(() => undefined);
  const bodyDigest = await digesting;
  const deviceId = await reading;
  const signature = await makeRequestSignature({
    method,
    resourcePath,
    deviceIdHeaderValue: deviceId,
    ...(bodyDigest === undefined ? {} : { bodyDigest }),
    ...(queryString === undefined ? {} : { queryString }),
  });
  return bodyDigest === undefined ? { signature, deviceId } : { signature, deviceId, bodyDigest };
}

/** Signs one request for the shared HTTP client; the URL is sent as given. */
export async function makeRequestWithSignature(
  url: string,
  method: SignedMethod,
  config: AxiosRequestConfig = {},
  bodyText?: string,
): Promise<SignedRequest> {
  const { signature, deviceId, bodyDigest } = await signRequest(url, method, bodyText);
  const given = AxiosHeaders.from((config.headers ?? {}) as AxiosHeaders);
  const headers = addVeskHeaders(given, signature, deviceId, bodyDigest);
  return { options: { ...config, headers }, requestUrl: url };
}

async function sendSigned<T>(
  url: string,
  method: SignedMethod,
  config: AxiosRequestConfig | undefined,
  bodyText?: string,
): Promise<AxiosResponse<T>> {
  const { options, requestUrl } = await makeRequestWithSignature(url, method, config, bodyText);
  const request: AxiosRequestConfig = { ...options, method, url: requestUrl };
  if (bodyText !== undefined) request.data = bodyText;
  return httpClient.request<T>(request);
}

/** A signed GET; 30000 ms timeout unless the configuration has one. */
export function getSigned<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return sendSigned<T>(url, 'GET', withGetTimeout(config));
}

/** A signed POST of the text, sent exactly as it was digested. */
export function postSigned<T = unknown>(
  url: string,
  bodyText: string | undefined,
  config?: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  return sendSigned<T>(url, 'POST', config, bodyText);
}

/** A signed PUT of the text, sent exactly as it was digested. */
export function putSigned<T = unknown>(
  url: string,
  bodyText: string | undefined,
  config?: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  return sendSigned<T>(url, 'PUT', config, bodyText);
}

/** A signed DELETE, without a body. */
export function deleteSigned<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
  return sendSigned<T>(url, 'DELETE', config);
}
