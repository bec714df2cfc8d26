/*
 * Lets a test choose over HTTP whom the authorise page signs in. The body is parsed and checked in
 * full before the server is touched, so a faulty one leaves the current person in place.
 */
import type { AuthorizationServer, AuthorizePerson } from './authorizationServer';
import { jsonReply, type Reply } from './reply';
import { isRecord } from '../src/platform/isRecord';

function parsePerson(body: string): AuthorizePerson {
  const value: unknown = JSON.parse(body);
  if (!isRecord(value)) throw new Error('the body must be an object');
  // Copies only the four known members and ignores others; an empty object gives an empty person.
  const person: AuthorizePerson = {};
  for (const name of ['bankregnr', 'subject'] as const) {
    const text = value[name];
    if (text === undefined) continue;
    if (typeof text !== 'string' || text === '') throw new Error(`${name} must be a non-empty text`);
    person[name] = text;
  }
  // Only the outer shape is checked here; the claims inside are passed on as they came.
  for (const name of ['idTokenClaims', 'accessTokenClaims'] as const) {
    const claims = value[name];
    if (claims === undefined) continue;
    if (!isRecord(claims)) throw new Error(`${name} must be an object`);
    person[name] = claims;
  }
  return person;
}

/**
 * The authorise page's action of the control API: POST /__sandbox/authorize-person (body: the
 * person the page signs in from now on, see `AuthorizePerson`). Undefined for any other action.
 */
export function handleAuthorizeControl(action: string, body: string, server: AuthorizationServer): Reply | undefined {
  if (action !== 'POST /authorize-person') return undefined;
  try {
    server.setAuthorizePerson(parsePerson(body));
    return jsonReply(200, { ok: true });
  } catch (error) {
    // Malformed JSON ends up here as well as the errors `parsePerson` throws.
    return jsonReply(400, { ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}
