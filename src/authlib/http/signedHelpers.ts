import { runRequest, type RequestArgs } from './requestHelpers';
import { getSigned, postSigned, putSigned } from './signing';

/** The body text of a signed POST or PUT: made once, then both sent and digested. */
function jsonBodyText(data: unknown): string | undefined {
  return JSON.stringify(data) as string | undefined;
}

/** A GET signed with the device-binding key, with the library's headers and error model. */
export function getSignedWithDefaultErrorHandling<T = unknown>(args: RequestArgs): Promise<T> {
  return runRequest<T>(args, (config) => getSigned<T>(args.url, config), true);
}

/** A POST of the JSON text of `data`, signed with the device-binding key. */
export function postSignedWithDefaultErrorHandling<T = unknown>(args: RequestArgs): Promise<T> {
  return runRequest<T>(args, (config) => postSigned<T>(args.url, jsonBodyText(args.data), config));
}

/** A PUT of the JSON text of `data`, signed with the device-binding key. */
export function putSignedWithDefaultErrorHandling<T = unknown>(args: RequestArgs): Promise<T> {
  return runRequest<T>(args, (config) => putSigned<T>(args.url, jsonBodyText(args.data), config));
}
