import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBuildSettings } from '../build/settings';
import type { MintSessionOptions, OAuthRefusal, TokenAuthority, TokenResponseBody } from './tokens';

/** Who signs in at the authorise page unless its form says otherwise. */
export interface AuthorizePerson {
  /** The access token's `bnr`; when absent, a four-digit login hint, else "1234". */
  bankregnr?: string;
  /** The `sub` of the tokens; a fresh id when absent. */
  subject?: string;
  /** Claims of the id token (`pid`, `user_guid`, `msisdn`, `age`, `ctx`, `obo`, `joint_session` ...). */
  idTokenClaims?: Record<string, unknown>;
  /** Further claims of the access token. */
  accessTokenClaims?: Record<string, unknown>;
}

/** What tests do with the authorise page. */
export interface AuthorizeControl {
  /** The person the authorise page signs in from now on (its form's defaults). Reset restores the default person. */
  setAuthorizePerson(person: AuthorizePerson): void;
}

export const DEFAULT_AUTHORIZE_PERSON: AuthorizePerson = {
  idTokenClaims: { pid: '01017012345', user_guid: '6f1c2b9e-3d4a-4c5b-9e8f-0a1b2c3d4e5f' },
};

/** An authorisation request that passed the checks and waits for the form. */
export interface PendingAuthorization {
  id: string;
  clientId: string;
  redirectUri: string;
  scopes: string[];
  codeChallenge: string;
  state?: string;
  nonce?: string;
  loginHint?: string;
  idpHint?: string;
  phoneNumber?: string;
  /** The realm whose page took the request; absent for the OAuth server. */
  realm?: string;
  expiresAt: number;
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  issuer: string;
  scopes: string[];
  session: MintSessionOptions;
  expiresAt: number;
  used: boolean;
}

/** Where the browser goes next (a redirect), or a page that explains the refusal. */
export type AuthorizeStep = { redirect: string } | { page: PendingAuthorization } | { status: number; message: string };

/** Claim fields of the authorise page's form, in the order it shows them. */
export const FORM_CLAIMS = ['pid', 'user_guid', 'msisdn', 'age', 'ctx', 'joint_session', 'obo'] as const;

const REQUEST_SECONDS = 600;
const CODE_SECONDS = 60;
const PKCE_VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
const PKCE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
// The repository root, from this file's path: page builds (the jsdom tests) rewrite `new URL(…, import.meta.url)`.
const root = dirname(dirname(fileURLToPath(import.meta.url)));

/** The build's registered redirect URIs, "{origin}" standing for the sandbox's own. */
function buildRedirectUris(): string[] {
  const settings = readBuildSettings(root);
  return [settings.OAUTH_REDIRECT_URI_ANDROID, settings.OAUTH_REDIRECT_URI_IOS].filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function s256(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function optional(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name);
  return value === null || value === '' ? undefined : value;
}

/**
 * The authorisation-code grant of the OAuth server and the realms: checks an authorisation request
 * (client, exact redirect URI, response type, PKCE with S256), lets the page's form sign a person
 * in, issues a short-lived single-use code and exchanges it for tokens against the PKCE verifier.
 */
export class AuthorizationServer implements AuthorizeControl {
  private person: AuthorizePerson = structuredClone(DEFAULT_AUTHORIZE_PERSON);
  private readonly pending = new Map<string, PendingAuthorization>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly redirectUriTemplates = buildRedirectUris();

  constructor(
    private readonly tokens: TokenAuthority,
    private readonly now: () => number = Date.now,
  ) {}

  setAuthorizePerson(person: AuthorizePerson): void {
    this.person = structuredClone(person);
  }

  currentPerson(): AuthorizePerson {
    return structuredClone(this.person);
  }

  reset(): void {
    this.person = structuredClone(DEFAULT_AUTHORIZE_PERSON);
    this.pending.clear();
    this.codes.clear();
  }

  /** The redirect URIs registered for the client on this sandbox. */
  registeredRedirectUris(): string[] {
    return this.redirectUriTemplates.map((uri) => uri.split('{origin}').join(this.tokens.baseUrl));
  }

  issuer(realm: string | undefined): string {
    return realm === undefined ? this.tokens.oauthIssuer() : this.tokens.realmIssuer(realm);
  }

  /** The OpenID Connect discovery document of a realm. */
  discovery(realm: string): Record<string, unknown> {
    const issuer = this.issuer(realm);
    return {
      issuer,
      authorization_endpoint: `${issuer}/protocol/openid-connect/auth`,
      token_endpoint: `${issuer}/protocol/openid-connect/token`,
      end_session_endpoint: `${issuer}/protocol/openid-connect/logout`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      token_endpoint_auth_methods_supported: ['none'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['ES256'],
      scopes_supported: ['openid', 'profile'],
      authorization_response_iss_parameter_supported: true,
    };
  }

  /** The redirect that carries these parameters (and the issuer, for a realm) back to the client. */
  private redirectWith(redirectUri: string, realm: string | undefined, parameters: Record<string, string | undefined>) {
    const url = new URL(redirectUri);
    for (const [name, value] of Object.entries(parameters)) if (value !== undefined) url.searchParams.set(name, value);
    if (realm !== undefined) url.searchParams.set('iss', this.issuer(realm));
    return url.href;
  }

  /**
   * Checks an authorisation request. An unknown client or a redirect URI that is not registered
   * gets a page (a redirect would go where the client can't be trusted to be); any other fault
   * goes back to the client as an error response.
   */
  begin(query: URLSearchParams, realm?: string): AuthorizeStep {
    const clientId = query.get('client_id');
    if (clientId !== this.tokens.clientId) return { status: 400, message: 'Ukjent klient (client_id).' };
    const redirectUri = query.get('redirect_uri');
    if (redirectUri === null || !this.registeredRedirectUris().includes(redirectUri)) {
      return { status: 400, message: 'Ugyldig redirect_uri.' };
    }
    const state = optional(query, 'state');
    const refuse = (error: string, description: string): AuthorizeStep => ({
      redirect: this.redirectWith(redirectUri, realm, { error, error_description: description, state }),
    });
    if (query.get('response_type') !== 'code') {
      return refuse('unsupported_response_type', 'response_type must be code');
    }
    const codeChallenge = query.get('code_challenge');
    if (codeChallenge === null) return refuse('invalid_request', 'code_challenge is required');
    if (query.get('code_challenge_method') !== 'S256') {
      return refuse('invalid_request', 'code_challenge_method must be S256');
    }
    if (!PKCE_CHALLENGE.test(codeChallenge)) return refuse('invalid_request', 'malformed code_challenge');
    const request: PendingAuthorization = {
      id: randomToken(),
      clientId,
      redirectUri,
      scopes: (query.get('scope') ?? '').split(' ').filter(Boolean),
      codeChallenge,
      state,
      nonce: optional(query, 'nonce'),
      loginHint: optional(query, 'login_hint'),
      idpHint: optional(query, 'kc_idp_hint'),
      phoneNumber: optional(query, 'phone_number'),
      realm,
      expiresAt: this.now() + REQUEST_SECONDS * 1000,
    };
    this.pending.set(request.id, request);
    return { page: request };
  }

  /** The defaults of the form's fields for this request. */
  formDefaults(request: PendingAuthorization): Record<string, string> {
    const claims = this.person.idTokenClaims ?? {};
    const defaults: Record<string, string> = {
      bnr:
        this.person.bankregnr ??
        (request.loginHint !== undefined && /^\d{4}$/.test(request.loginHint) ? request.loginHint : '1234'),
    };
    for (const name of FORM_CLAIMS) {
      const value = claims[name];
      if (value === undefined || value === null) continue;
      defaults[name] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    if (defaults.msisdn === undefined && request.phoneNumber !== undefined) defaults.msisdn = request.phoneNumber;
    return defaults;
  }

  /** Signs in the person of the form for a waiting request: the redirect with a fresh code. */
  complete(form: URLSearchParams, realm?: string): AuthorizeStep {
    const request = this.pending.get(form.get('request_id') ?? '');
    if (!request || request.realm !== realm) return { status: 400, message: 'Ukjent eller brukt innlogging.' };
    this.pending.delete(request.id);
    if (request.expiresAt < this.now()) return { status: 400, message: 'Innloggingen er utløpt.' };

    // A field the form leaves out takes its default; one sent empty leaves its claim out.
    const defaults = this.formDefaults(request);
    const field = (name: string) => (form.has(name) ? (form.get(name) ?? '') : (defaults[name] ?? ''));
    const bankregnr = field('bnr');
    if (bankregnr === '') return { status: 400, message: 'bnr må fylles ut.' };
    const idTokenClaims: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(this.person.idTokenClaims ?? {})) {
      if (!(FORM_CLAIMS as readonly string[]).includes(name)) idTokenClaims[name] = value;
    }
    const accessTokenClaims: Record<string, unknown> = { ...this.person.accessTokenClaims };
    for (const name of FORM_CLAIMS) {
      const text = field(name);
      if (text === '') continue;
      if (name === 'age') {
        if (!/^\d{1,3}$/.test(text)) return { status: 400, message: 'age må være et tall.' };
        idTokenClaims.age = Number(text);
      } else if (name === 'obo') {
        let obo: unknown;
        try {
          obo = JSON.parse(text);
        } catch {
          obo = undefined;
        }
        if (typeof obo !== 'object' || obo === null || Array.isArray(obo)) {
          return { status: 400, message: 'obo må være et JSON-objekt.' };
        }
        idTokenClaims.obo = obo;
        accessTokenClaims.obo = obo;
      } else {
        idTokenClaims[name] = text;
      }
    }
    if (request.nonce !== undefined) idTokenClaims.nonce = request.nonce;

    const code = randomToken();
    const session: MintSessionOptions = { bankregnr, idTokenClaims, accessTokenClaims };
    if (realm !== undefined) session.realm = realm;
    if (this.person.subject !== undefined) session.subject = this.person.subject;
    this.codes.set(code, {
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      issuer: this.issuer(realm),
      scopes: request.scopes,
      session,
      expiresAt: this.now() + CODE_SECONDS * 1000,
      used: false,
    });
    return { redirect: this.redirectWith(request.redirectUri, realm, { code, state: request.state }) };
  }

  /**
   * Answers an authorisation-code grant at the token endpoint of `issuer`: tokens, or the refusal
   * for another client, a code that is unknown, expired, used, of another issuer or redirect URI,
   * or a verifier that does not match the challenge.
   */
  async redeem(form: URLSearchParams, issuer: string): Promise<TokenResponseBody | OAuthRefusal> {
    const code = form.get('code');
    const redirectUri = form.get('redirect_uri');
    const verifier = form.get('code_verifier');
    if (!code || !redirectUri) {
      return { status: 400, error: 'invalid_request', description: 'code and redirect_uri are required' };
    }
    if (form.get('client_id') !== this.tokens.clientId) {
      return { status: 401, error: 'invalid_client', description: 'unknown client_id' };
    }
    const issued = this.codes.get(code);
    if (!issued || issued.issuer !== issuer || issued.clientId !== form.get('client_id')) {
      return { status: 400, error: 'invalid_grant', description: 'invalid authorization code' };
    }
    if (issued.used) return { status: 400, error: 'invalid_grant', description: 'authorization code already used' };
    // A code is good for one try, even a failed one.
    issued.used = true;
    if (issued.expiresAt < this.now()) {
      return { status: 400, error: 'invalid_grant', description: 'authorization code expired' };
    }
    if (issued.redirectUri !== redirectUri) {
      return { status: 400, error: 'invalid_grant', description: 'redirect_uri does not match' };
    }
    if (!verifier) return { status: 400, error: 'invalid_request', description: 'code_verifier is required' };
    if (!PKCE_VERIFIER.test(verifier) || !sameText(s256(verifier), issued.codeChallenge)) {
      return { status: 400, error: 'invalid_grant', description: 'code_verifier does not match' };
    }
    const tokens = await this.tokens.mintSession(issued.session);
    const answer: TokenResponseBody = { ...tokens, scope: issued.scopes.join(' ') };
    if (!issued.scopes.includes('openid')) delete (answer as Partial<TokenResponseBody>).id_token;
    return answer;
  }
}
