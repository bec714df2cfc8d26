/*
 * Answers which banks a person belongs to, which agreements they have there and which joint
 * session id their login has. Apart from the open bank list, each route first turns the bearer
 * token into a customer and then reads the customer registry by that customer's pid or, for the
 * joint session, checks the device signature. Helpers return either a value or a finished refusal,
 * and a handler must return the refusal at once. Stored relationships hold bank numbers, which are
 * joined with the scenario's bank records when answering.
 */
import { bankRecord, SCENARIO_BANKS, scenarioBank, type CustomerRegistry, type ScenarioBank } from '../bankScenario';
import { CORRELATION_ID_HEADER } from '../commonHeaders';
import type { JointSessionRegistry } from '../jointSessions';
import type { DeviceLookup } from '../devices';
import { jsonReply, type Reply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorReply } from '../serverError';
import type { BearerCustomer } from '../tokens';
import { signatureRefusal, verifySignedRequest } from '../verify/requestSignature';

export const BANK_PATHS = {
  allBanks: '/ws/tavlo/tavlo/banks',
  tavloRelationships: '/ws/tavlo/tavlo/customerRelationships',
  plimoRelationships: '/ws/plimo/plimo/relationships',
  agreements: '/ws/tavlo/tavlo/:bankregnr/agreements',
  hasAgreement: '/ws/tavlo/tavlo/:bankregnr/has-agreement',
  jointSessionId: '/native/joint-session-id',
} as const;

/**
 * Undefined means the token is not accepted and becomes a 401. A rejected promise is not caught by
 * the handlers here, so it does not turn into that refusal.
 */
export type BearerVerifier = (accessToken: string) => Promise<BearerCustomer | undefined>;

export interface BankRoutesParts {
  customers: CustomerRegistry;
  devices: DeviceLookup;
  verify: BearerVerifier;
  jointSessions: JointSessionRegistry;
}

function correlationId(request: RouteRequest): string | undefined {
  return request.headers[CORRELATION_ID_HEADER];
}

/** The customer a request's bearer token speaks for, or the refusal. */
async function customerOf(request: RouteRequest, verify: BearerVerifier): Promise<BearerCustomer | Reply> {
  // The scheme is case-sensitive and followed by exactly one space and a token without whitespace.
  // A request without the header is matched as an empty text, fails, and never reaches the
  // verifier.
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  const customer = match ? await verify(match[1]!) : undefined;
  if (customer) return customer;
  const message = 'a valid bearer access token is required';
  return serverErrorReply(401, 'UNAUTHORIZED', 'INVALID_ACCESS_TOKEN', message, correlationId(request));
}

function isReply(value: BearerCustomer | Reply): value is Reply {
  // Tells the two apart by one key, so a customer type that gained a "status" field would be sent
  // out as a reply.
  return 'status' in value;
}

/** The path's bank number when it is four digits, else the refusal. */
function bankregnrOf(request: RouteRequest): string | Reply {
  const bankregnr = request.params.bankregnr ?? '';
  // The number stays a text, which keeps leading zeros: "0955" passes, "955" and "10200" do not.
  // Callers rely on this too, since they recognise a refusal by its not being a string.
  if (/^\d{4}$/.test(bankregnr)) return bankregnr;
  const message = `"${bankregnr}" is not a bank registration number`;
  return serverErrorReply(400, 'BAD_REQUEST', 'INVALID_BANKREGNR', message, correlationId(request));
}

/** The web service's bank selection routes and the native API's joint session id. */
export function registerBanks(router: Router, parts: BankRoutesParts): void {
  const { customers, verify } = parts;

  router.get(BANK_PATHS.allBanks, () => jsonReply(200, SCENARIO_BANKS.map(bankRecord)));

  router.get(BANK_PATHS.tavloRelationships, async (request) => {
    const customer = await customerOf(request, verify);
    if (isReply(customer)) return customer;
    // A person the registry does not know gets an empty list with status 200. A bank number
    // without a scenario record adds an empty array, which flatMap drops, so two stored banks of
    // which one is unknown give one entry.
    const relationships = (customers.customer(customer.pid)?.banks ?? []).flatMap(({ bankregnr, agreements }) => {
      const bank = scenarioBank(bankregnr);
      return bank ? [{ bank: bankRecord(bank), agreements }] : [];
    });
    return jsonReply(200, relationships);
  });

  // The card service answers with bare banks, without agreements.
  router.get(BANK_PATHS.plimoRelationships, async (request) => {
    const customer = await customerOf(request, verify);
    if (isReply(customer)) return customer;
    // Unknown card numbers become undefined in the first step and are filtered out before the
    // records are built.
    const cards = (customers.customer(customer.pid)?.cards ?? [])
      .map(scenarioBank)
      .filter((card): card is ScenarioBank => card !== undefined);
    return jsonReply(200, cards.map(bankRecord));
  });

  router.get(BANK_PATHS.agreements, async (request) => {
    const customer = await customerOf(request, verify);
    if (isReply(customer)) return customer;
    // The token is judged before the number, so a malformed number sent without a valid token gets
    // 401 and not 400.
    const bankregnr = bankregnrOf(request);
    if (typeof bankregnr !== 'string') return bankregnr;
    // No relationship with the bank is not an error: the answer is an empty list, the same as for
    // a relationship without agreements.
    return jsonReply(200, customers.relationship(customer.pid, bankregnr)?.agreements ?? []);
  });

  // A bare JSON boolean.
  router.get(BANK_PATHS.hasAgreement, async (request) => {
    const customer = await customerOf(request, verify);
    if (isReply(customer)) return customer;
    const bankregnr = bankregnrOf(request);
    if (typeof bankregnr !== 'string') return bankregnr;
    const relationship = customers.relationship(customer.pid, bankregnr);
    // The relationship alone is not enough; with an empty agreement list the answer is false.
    return jsonReply(200, relationship !== undefined && relationship.agreements.length > 0);
  });

  // One joint session id per login session (subject) and bank it acts for, the same on every call.
  router.get(BANK_PATHS.jointSessionId, async (request) => {
    const customer = await customerOf(request, verify);
    if (isReply(customer)) return customer;
    // Both proofs are needed: the bearer token names the login session, and the signature must
    // hold for a device in the lookup. The id is asked for only after both have passed.
    const check = await verifySignedRequest(request, parts.devices);
    if (!check.ok) return signatureRefusal(check, request);
    return jsonReply(200, { id: parts.jointSessions.idFor(customer.subject, customer.actingBankregnr) });
  });
}
