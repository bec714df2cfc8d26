/*
 * Turns token actions of the control API into calls on the token authority. The handler picks the
 * action and hands `run` a callback that parses the body, checks it and makes the call. Malformed
 * JSON, a failed check and an error from the authority thus take the same way out: a 400 reply
 * carrying the message.
 */
import { jsonReply, type Reply } from './reply';
import type { MintSessionOptions, TokenLifetimes, TokenAuthority } from './tokens';
import { isRecord } from '../src/platform/isRecord';

function optionalRecord(value: unknown, name: string): Record<string, unknown> | undefined {
  if (value !== undefined && !isRecord(value)) throw new Error(`${name} must be an object`);
  return value;
}

function optionalText(value: unknown, name: string): string | undefined {
  // Only `undefined` counts as left out: a JSON `null` is refused, while an empty text passes.
  if (value !== undefined && typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
}

function parseSessionOptions(value: unknown): MintSessionOptions {
  if (!isRecord(value)) throw new Error('the body must be an object');
  const { bankregnr } = value;
  if (typeof bankregnr !== 'string' || bankregnr === '') throw new Error('bankregnr must be a text');
  const options: MintSessionOptions = { bankregnr };
  const realm = optionalText(value.realm, 'realm');
  if (realm !== undefined) {
    // The anchored pattern admits no slash or dot, so `vesk` passes and `../x` is refused.
    if (!/^[A-Za-z0-9_-]+$/.test(realm)) throw new Error('realm must be a plain name');
    options.realm = realm;
  }
  const subject = optionalText(value.subject, 'subject');
  if (subject !== undefined) options.subject = subject;
  const accessTokenClaims = optionalRecord(value.accessTokenClaims, 'accessTokenClaims');
  if (accessTokenClaims !== undefined) options.accessTokenClaims = accessTokenClaims;
  const idTokenClaims = optionalRecord(value.idTokenClaims, 'idTokenClaims');
  if (idTokenClaims !== undefined) options.idTokenClaims = idTokenClaims;
  return options;
}

async function run(answer: () => unknown): Promise<Reply> {
  try {
    // The `await` inside the `try` brings a rejected promise to the same `catch` as a synchronous
    // throw.
    return jsonReply(200, await answer());
  } catch (error) {
    return jsonReply(400, { ok: false, message: error instanceof Error ? error.message : String(error) });
  }
}

/**
 * The token actions of the control API: POST /__sandbox/token-lifetimes (body: {accessSeconds?,
 * refreshSeconds?}) and POST /__sandbox/sessions (body: the options of `mintSession`; answers with
 * the session's first token response). Undefined for any other action.
 */
export function handleTokenControl(action: string, body: string, tokens: TokenAuthority): Promise<Reply> | undefined {
  switch (action) {
    case 'POST /token-lifetimes':
      return run(() => {
        const lifetimes: unknown = JSON.parse(body);
        if (!isRecord(lifetimes)) throw new Error('the body must be an object');
        // The cast checks nothing at run time, so a member such as `accessSeconds: 'long'` gets
        // its 400 from what `setTokenLifetimes` throws.
        tokens.setTokenLifetimes(lifetimes as Partial<TokenLifetimes>);
        return { ok: true };
      });
    case 'POST /sessions':
      return run(() => tokens.mintSession(parseSessionOptions(JSON.parse(body))));
    default:
      return undefined;
  }
}
