import { isRecord } from '../src/platform/isRecord';
import { generateKeyPairSync, randomUUID, type KeyObject } from 'node:crypto';
import { decodeJwt, errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import { sandboxClientId } from './settings';

/** Token lifetimes in seconds. */
export interface TokenLifetimes {
  accessSeconds: number;
  refreshSeconds: number;
}

export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = { accessSeconds: 300, refreshSeconds: 1800 };

/** The standard OAuth token response, as the sandbox's token endpoints answer. */
export interface TokenResponseBody {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  refresh_expires_in: number;
  id_token: string;
  scope: string;
}

/** A fresh session, as a login would start one. */
export interface MintSessionOptions {
  /** The bank registration number the access token carries in `bnr`. */
  bankregnr: string;
  /** Issue from this Keycloak realm (issuer ".../auth/realms/<realm>") instead of the OAuth server. */
  realm?: string;
  /** The `sub` of every token; a fresh id when absent. */
  subject?: string;
  /** Further claims of every access token of the session (for example `obo`). */
  accessTokenClaims?: Record<string, unknown>;
  /** Further claims of every id token of the session (for example `pid`). */
  idTokenClaims?: Record<string, unknown>;
}

/** What tests do with the sandbox's tokens. */
export interface TokenControl {
  /** Lifetimes of the tokens minted from now on; what is left out stays. Reset restores the defaults. */
  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): void;
  /** Starts a session and answers with its first token response. */
  mintSession(options: MintSessionOptions): Promise<TokenResponseBody>;
}

/** Who a checked access token speaks for: its subject, its bank and the person id of its session's id tokens. */
export interface BearerCustomer {
  subject: string;
  bankregnr: string;
  /** The bank the token acts for: the exchange's `obo.bnr`, else `bankregnr`. */
  actingBankregnr: string;
  pid?: string;
}

/** The standard OAuth error reply (status and body). */
export interface OAuthRefusal {
  status: 400 | 401;
  error: 'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type';
  description: string;
}

interface Session {
  id: string;
  issuer: string;
  subject: string;
  bankregnr: string;
  accessTokenClaims: Record<string, unknown>;
  idTokenClaims: Record<string, unknown>;
}

interface IssuedRefreshToken {
  sessionId: string;
  used: boolean;
}

const ALGORITHM = 'ES256';
const BUSINESS_CONTEXT = 'urn:vesk:ctx:business';
const AUDIENCE = 'vesk';

function checkLifetime(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${name} must be a whole number`);
  return value;
}

/**
 * Mints and checks the OAuth server's and the realms' tokens: JWTs signed with an ES256 key made
 * when the sandbox starts. Refresh tokens rotate: each is good for one refresh.
 */
export class TokenAuthority implements TokenControl {
  /** "http://127.0.0.1:PORT", set once the server listens; the issuers live under it. */
  baseUrl = '';
  readonly clientId: string;
  private lifetimes: TokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
  private readonly keys: { privateKey: KeyObject; publicKey: KeyObject };
  private readonly sessions = new Map<string, Session>();
  private readonly refreshTokens = new Map<string, IssuedRefreshToken>();

  constructor(clientId = sandboxClientId()) {
    this.clientId = clientId;
    this.keys = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  }

  /** The OAuth server's issuer. */
  oauthIssuer(): string {
    return `${this.baseUrl}/auth`;
  }

  realmIssuer(realm: string): string {
    return `${this.baseUrl}/auth/realms/${realm}`;
  }

  setTokenLifetimes(lifetimes: Partial<TokenLifetimes>): void {
    const accessSeconds = checkLifetime(lifetimes.accessSeconds, 'accessSeconds');
    const refreshSeconds = checkLifetime(lifetimes.refreshSeconds, 'refreshSeconds');
    if (accessSeconds !== undefined) this.lifetimes.accessSeconds = accessSeconds;
    if (refreshSeconds !== undefined) this.lifetimes.refreshSeconds = refreshSeconds;
  }

  resetLifetimes(): void {
    this.lifetimes = { ...DEFAULT_TOKEN_LIFETIMES };
  }

  async mintSession(options: MintSessionOptions): Promise<TokenResponseBody> {
    if (typeof options.bankregnr !== 'string' || options.bankregnr === '') throw new Error('bankregnr is required');
    const session: Session = {
      id: randomUUID(),
      issuer: options.realm === undefined ? this.oauthIssuer() : this.realmIssuer(options.realm),
      subject: options.subject ?? randomUUID(),
      bankregnr: options.bankregnr,
      accessTokenClaims: options.accessTokenClaims ?? {},
      idTokenClaims: options.idTokenClaims ?? {},
    };
    this.sessions.set(session.id, session);
    return this.issue(session);
  }

  /**
   * Answers a refresh-token grant at the endpoint of `issuer`: a new token response, or the
   * refusal for a form that is incomplete, another client, or a refresh token that is unknown,
   * forged, expired, of another issuer or already used.
   */
  async refresh(form: URLSearchParams, issuer: string): Promise<TokenResponseBody | OAuthRefusal> {
    const grantType = form.get('grant_type');
    const refreshToken = form.get('refresh_token');
    if (!grantType || !refreshToken) {
      return { status: 400, error: 'invalid_request', description: 'grant_type and refresh_token are required' };
    }
    if (grantType !== 'refresh_token') {
      return { status: 400, error: 'unsupported_grant_type', description: `grant_type ${grantType} is not supported` };
    }
    if (form.get('client_id') !== this.clientId) {
      return { status: 401, error: 'invalid_client', description: 'unknown client_id' };
    }
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(refreshToken, this.keys.publicKey, {
        algorithms: [ALGORITHM],
        issuer,
        typ: 'JWT',
      }));
    } catch (error) {
      const description = error instanceof errors.JWTExpired ? 'refresh token expired' : 'invalid refresh token';
      return { status: 400, error: 'invalid_grant', description };
    }
    const issued = typeof claims.jti === 'string' ? this.refreshTokens.get(claims.jti) : undefined;
    const session = issued && this.sessions.get(issued.sessionId);
    if (!issued || !session || claims.typ !== 'Refresh' || claims.azp !== this.clientId) {
      return { status: 400, error: 'invalid_grant', description: 'invalid refresh token' };
    }
    if (issued.used) return { status: 400, error: 'invalid_grant', description: 'refresh token already used' };
    issued.used = true;
    return this.issue(session);
  }

  /**
   * Who a bearer token speaks for, when the sandbox minted it as an access token of a session it
   * knows and it has not expired; undefined for any other token.
   */
  async verifyAccessToken(token: string): Promise<BearerCustomer | undefined> {
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(token, this.keys.publicKey, {
        algorithms: [ALGORITHM],
        audience: AUDIENCE,
        typ: 'JWT',
      }));
    } catch {
      return undefined;
    }
    const session = typeof claims.sid === 'string' ? this.sessions.get(claims.sid) : undefined;
    if (!session || claims.typ !== 'Bearer' || claims.azp !== this.clientId || claims.iss !== session.issuer) {
      return undefined;
    }
    const pid = session.idTokenClaims.pid;
    const obo = session.accessTokenClaims.obo;
    const actingBankregnr = isRecord(obo) && typeof obo.bnr === 'string' ? obo.bnr : session.bankregnr;
    return {
      subject: session.subject,
      bankregnr: session.bankregnr,
      actingBankregnr,
      ...(typeof pid === 'string' ? { pid } : {}),
    };
  }

  /**
   * A token exchange: a new session of the same issuer and subject whose tokens act for another bank (`obo.bnr`)
   * and agreement (`obo.agr.id`), the id tokens keeping the old session's claims (`pid` among them) and, for a
   * business agreement, carrying the business context (`ctx`). The old session stays until it is ended.
   * Undefined when the access token names no live session.
   */
  async exchangeSession(
    accessToken: string,
    scope: { bankregnr: string; agreementId?: string; business: boolean },
  ): Promise<TokenResponseBody | undefined> {
    if (!(await this.verifyAccessToken(accessToken))) return undefined;
    const old = this.sessions.get(String(decodeJwt(accessToken).sid));
    if (!old) return undefined;
    const obo = {
      bnr: scope.bankregnr,
      ...(scope.agreementId === undefined ? {} : { agr: { id: scope.agreementId } }),
    };
    const { obo: _oldAccessObo, ...accessTokenClaims } = old.accessTokenClaims;
    const { obo: _oldObo, ctx: _oldContext, ...idTokenClaims } = old.idTokenClaims;
    const session: Session = {
      ...old,
      id: randomUUID(),
      accessTokenClaims: { ...accessTokenClaims, obo },
      idTokenClaims: { ...idTokenClaims, obo, ...(scope.business ? { ctx: BUSINESS_CONTEXT } : {}) },
    };
    this.sessions.set(session.id, session);
    return this.issue(session);
  }

  /**
   * Ends the session of a token that the sandbox minted at `issuer` for this client (a refresh or an
   * access token), so that neither its refresh token nor its access tokens are accepted any more.
   * False when the token names no live session of that issuer.
   */
  async endSession(token: string, issuer: string): Promise<boolean> {
    let claims: JWTPayload;
    try {
      ({ payload: claims } = await jwtVerify(token, this.keys.publicKey, {
        algorithms: [ALGORITHM],
        issuer,
        typ: 'JWT',
      }));
    } catch {
      return false;
    }
    if (claims.azp !== this.clientId || typeof claims.sid !== 'string') return false;
    return this.sessions.delete(claims.sid);
  }

  private sign(
    claims: Record<string, unknown>,
    session: Session,
    seconds: number,
    jti = randomUUID(),
  ): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
      .setIssuer(session.issuer)
      .setSubject(session.subject)
      .setIssuedAt(now)
      .setExpirationTime(now + seconds)
      .setJti(jti)
      .sign(this.keys.privateKey);
  }

  private async issue(session: Session): Promise<TokenResponseBody> {
    const { accessSeconds, refreshSeconds } = this.lifetimes;
    const common = { azp: this.clientId, sid: session.id };
    const refreshId = randomUUID();
    const access = this.sign(
      { ...session.accessTokenClaims, ...common, typ: 'Bearer', aud: AUDIENCE, bnr: session.bankregnr },
      session,
      accessSeconds,
    );
    const id = this.sign(
      { ...session.idTokenClaims, ...common, typ: 'ID', aud: this.clientId },
      session,
      accessSeconds,
    );
    const refresh = this.sign({ ...common, typ: 'Refresh', aud: session.issuer }, session, refreshSeconds, refreshId);
    const [accessToken, idToken, refreshToken] = await Promise.all([access, id, refresh]);
    this.refreshTokens.set(refreshId, { sessionId: session.id, used: false });
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: accessSeconds,
      refresh_token: refreshToken,
      refresh_expires_in: refreshSeconds,
      id_token: idToken,
      scope: 'openid profile',
    };
  }
}
