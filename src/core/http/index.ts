export { get, getAuthorized, getAuthorizedUnsigned, postAuthorized, postAuthorizedUnsigned } from './httpHelpers';
export type { GetRequest, PostRequest } from './httpHelpers';
export { getAccessToken, logout, refreshAccessToken } from './accessTokenSession';
export { SessionInvalidError } from './SessionInvalidError';
