import type { BankClosures } from './bankClosures';
import { SERVED_VENDOR, scenarioBank, type CustomerRegistry, type ScenarioAgreement } from './bankScenario';
import { CORRELATION_ID_HEADER } from './commonHeaders';
import type { DeviceLookup } from './devices';
import { jsonReply, type Reply } from './reply';
import type { RouteRequest, Router } from './router';
import { serverErrorReply } from './serverError';
import type { BearerCustomer, TokenResponseBody } from './tokens';
import { signatureRefusal, verifySignedRequest } from './verify/requestSignature';
import { isRecord } from '../src/platform/isRecord';

/** The token exchanges of both web services: the soft one unsigned, the main-bank one signed. */
export const TOKEN_EXCHANGE_PATHS = {
  tavloSoft: '/ws/tavlo/token/exchange',
  tavloMainBank: '/ws/tavlo/token',
  plimoSoft: '/ws/plimo/token/exchange',
  plimoMainBank: '/ws/plimo/token',
} as const;

/** What the new tokens name: the bank, the agreement when there is one, and whether it is a business's. */
export interface ExchangeScope {
  bankregnr: string;
  agreementId?: string;
  business: boolean;
}

/** Mints the exchanged tokens of the session that an access token belongs to. */
export interface SessionExchanger {
  verifyAccessToken(token: string): Promise<BearerCustomer | undefined>;
  /** The new session's first token response; undefined when the token names no live session. */
  exchangeSession(accessToken: string, scope: ExchangeScope): Promise<TokenResponseBody | undefined>;
}

/** A refusal that a test scripts: the error body's name, its HTTP status, how many exchanges it answers. */
export interface TokenExchangeRefusal {
  code: string;
  /** 403 when not given. */
  status?: number;
  /** 1 when not given. */
  times?: number;
}

/** The exchanges' scripted refusals; they answer only requests that pass the exchange's own checks. */
export class TokenExchangeDesk {
  private refusals: { code: string; status: number; remaining: number }[] = [];

  refuse(refusal: TokenExchangeRefusal): void {
    const checked = parseRefusal(refusal);
    this.refusals.push({ code: checked.code, status: checked.status ?? 403, remaining: checked.times ?? 1 });
  }

  /** The next scripted refusal, used up once; undefined when none is left. */
  take(): { code: string; status: number } | undefined {
    const next = this.refusals[0];
    if (!next) return undefined;
    next.remaining -= 1;
    if (next.remaining <= 0) this.refusals.shift();
    return { code: next.code, status: next.status };
  }

  reset(): void {
    this.refusals = [];
  }
}

/** Checks a refusal that came from outside (the HTTP control API). */
export function parseRefusal(value: unknown): TokenExchangeRefusal {
  if (!isRecord(value)) throw new Error('the refusal must be an object');
  const { code, status, times } = value;
  if (typeof code !== 'string' || !/^[A-Z][A-Z0-9_]*$/.test(code)) throw new Error('code must be an error name');
  const refusal: TokenExchangeRefusal = { code };
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new Error('status must be an HTTP error status');
    }
    refusal.status = status;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new Error('times must be a whole number of at least 1');
    }
    refusal.times = times;
  }
  return refusal;
}

/** The exchange body, as the web service reads it. */
interface ExchangeBody {
  deviceId?: string;
  bankregnr: string;
  agreementId?: string;
}

function idValue(value: unknown): string | undefined {
  return isRecord(value) && typeof value.value === 'string' && value.value !== '' ? value.value : undefined;
}

/** The body's members, or what is wrong with it. */
function readBody(text: string): ExchangeBody | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'the body must be JSON';
  }
  if (!isRecord(body)) return 'the body must be an object';
  const bankregnr = idValue(body.bankregnr);
  if (bankregnr === undefined || !/^\d{4}$/.test(bankregnr)) return 'bankregnr.value must be four digits';
  if (typeof body.keycloak !== 'boolean') return 'keycloak must be a boolean';
  if (idValue(body.uniqueDeviceId) === undefined) return 'uniqueDeviceId.value is required';
  const read: ExchangeBody = { bankregnr };
  for (const member of ['deviceId', 'agreementId'] as const) {
    if (body[member] === undefined) continue;
    const value = idValue(body[member]);
    if (value === undefined) return `${member}.value must be a text`;
    read[member] = value;
  }
  return read;
}

type Variant = 'tavlo' | 'plimo';

export interface TokenExchangeParts {
  customers: CustomerRegistry;
  devices: DeviceLookup;
  tokens: SessionExchanger;
  desk: TokenExchangeDesk;
  /** The banks a test has closed for the app; the scenario's sites without it. */
  closures?: BankClosures;
}

function refusal(request: RouteRequest, status: number, type: string, name: string, message: string): Reply {
  return serverErrorReply(status, type, name, message, request.headers[CORRELATION_ID_HEADER]);
}

/** Whether the app may act for the bank: it has a site entry without `disabled`, and the served vendor. */
function isOpenForApp(bankregnr: string, variant: Variant, closures?: BankClosures): boolean {
  const bank = scenarioBank(bankregnr);
  if (!bank) return false;
  const site = closures ? closures.site(bank) : bank.site;
  if (site === undefined || site.disabled !== undefined) return false;
  return variant === 'plimo' || bank.vendor === SERVED_VENDOR;
}

/**
 * The scope of the new tokens for the customer, or the refusal: a bank or card the customer has, and an
 * agreement the customer holds there. Without an agreement id the session acts for the personal agreement.
 */
function scopeFor(
  parts: TokenExchangeParts,
  variant: Variant,
  customer: BearerCustomer,
  body: ExchangeBody,
  request: RouteRequest,
): ExchangeScope | Reply {
  const { bankregnr, agreementId } = body;
  const registered = parts.customers.customer(customer.pid);
  const noRelation = () =>
    refusal(request, 403, 'FORBIDDEN', 'NO_CUSTOMER_RELATION', `the customer has no relationship with ${bankregnr}`);
  if (!isOpenForApp(bankregnr, variant, parts.closures)) {
    return refusal(request, 403, 'FORBIDDEN', 'DISABLED', `${bankregnr} is closed for the app`);
  }
  if (variant === 'plimo') {
    if (!registered?.cards.includes(bankregnr)) return noRelation();
    if (agreementId !== undefined) {
      return refusal(request, 400, 'BAD_REQUEST', 'UNKNOWN_AGREEMENT', 'cards have no agreements');
    }
    return { bankregnr, business: false };
  }
  const relationship = parts.customers.relationship(customer.pid, bankregnr);
  if (!relationship) return noRelation();
  let agreement: ScenarioAgreement | undefined;
  if (agreementId === undefined) {
    agreement = relationship.agreements.find((held) => held.market === 'PRIVATE');
  } else {
    agreement = relationship.agreements.find((held) => held.agreementId.value === agreementId);
    if (!agreement) {
      const message = `the customer holds no agreement ${agreementId} in ${bankregnr}`;
      return refusal(request, 400, 'BAD_REQUEST', 'UNKNOWN_AGREEMENT', message);
    }
  }
  const scope: ExchangeScope = { bankregnr, business: agreement !== undefined && agreement.market !== 'PRIVATE' };
  if (agreement) scope.agreementId = agreement.agreementId.value;
  return scope;
}

function isReply(value: unknown): value is Reply {
  return isRecord(value) && typeof value.status === 'number';
}

/** Registers the soft and the main-bank exchange of both web services. */
export function registerTokenExchange(router: Router, parts: TokenExchangeParts): void {
  const handler = (variant: Variant, signed: boolean) => async (request: RouteRequest) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const accessToken = match?.[1];
    const customer = accessToken === undefined ? undefined : await parts.tokens.verifyAccessToken(accessToken);
    if (accessToken === undefined || !customer) {
      const message = 'a valid bearer access token is required';
      return refusal(request, 401, 'UNAUTHORIZED', 'INVALID_ACCESS_TOKEN', message);
    }
    const body = readBody(request.body);
    if (typeof body === 'string') return refusal(request, 400, 'BAD_REQUEST', 'INVALID_REQUEST', body);
    if (signed) {
      const check = await verifySignedRequest(request, parts.devices);
      if (!check.ok) return signatureRefusal(check, request);
      if (body.deviceId !== check.device.deviceId) {
        const message = 'deviceId must name the device that signed the request';
        return refusal(request, 400, 'BAD_REQUEST', 'DEVICE_MISMATCH', message);
      }
    }
    const scripted = parts.desk.take();
    if (scripted) {
      return refusal(request, scripted.status, 'FORBIDDEN', scripted.code, `the exchange is refused: ${scripted.code}`);
    }
    const scope = scopeFor(parts, variant, customer, body, request);
    if (isReply(scope)) return scope;
    const tokens = await parts.tokens.exchangeSession(accessToken, scope);
    if (!tokens) return refusal(request, 401, 'UNAUTHORIZED', 'INVALID_ACCESS_TOKEN', 'the session has ended');
    return jsonReply(200, tokens, { 'cache-control': 'no-store', pragma: 'no-cache' });
  };
  router.post(TOKEN_EXCHANGE_PATHS.tavloSoft, handler('tavlo', false));
  router.post(TOKEN_EXCHANGE_PATHS.tavloMainBank, handler('tavlo', true));
  router.post(TOKEN_EXCHANGE_PATHS.plimoSoft, handler('plimo', false));
  router.post(TOKEN_EXCHANGE_PATHS.plimoMainBank, handler('plimo', true));
}
