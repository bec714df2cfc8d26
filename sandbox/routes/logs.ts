/*
 * Checks log posts for a fixed set of variants and levels and answers them. readLogPost turns a
 * request into a received record, a refusal, or undefined when the request is no log post at all,
 * and the route handler maps these three results to replies. The handler stores nothing itself; it
 * uses the reading only to choose the reply.
 */
import { CORRELATION_ID_HEADER } from '../commonHeaders';
import { emptyReply } from '../reply';
import type { RouteRequest, Router } from '../router';
import { serverErrorReply } from '../serverError';
import { isRecord } from '../../src/platform/isRecord';

export const LOG_VARIANTS = ['tavlo', 'plimo'] as const;
/**
 * Both the runtime check in readLogPost and the LogLevel type derive from this list, so a new
 * entry here widens the two together.
 */
export const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;

export type LogVariant = (typeof LOG_VARIANTS)[number];
export type LogLevel = (typeof LOG_LEVELS)[number];

/** One log record as the web service received it. */
export interface ReceivedLogRecord {
  variant: LogVariant;
  level: LogLevel;
  /** The posted JSON record. */
  record: Record<string, unknown>;
  /** The Authorization header, when the post carried one. */
  authorization?: string;
  correlationId?: string;
  /** Milliseconds since the epoch when the post arrived. */
  time: number;
}

/**
 * Each group takes exactly one path segment: "/ws/tavlo/log/error" gives "tavlo" and "error",
 * while a further "/x" at the end makes the match fail.
 */
const LOG_PATH = /^\/ws\/([^/]+)\/log\/([^/]+)$/;

/**
 * Returns the matching list entry rather than the input, which narrows the type without a cast.
 * The comparison is case-sensitive.
 */
function oneOf<T extends string>(values: readonly T[], value: string | undefined): T | undefined {
  return values.find((candidate) => candidate === value);
}

export type LogPostReading = { record: ReceivedLogRecord } | { status: number; name: string; problem: string };

/** Reads a log post: a POST to "/ws/<variant>/log/<level>" whose body is a JSON record. */
export function readLogPost(
  request: Pick<RouteRequest, 'method' | 'path' | 'headers' | 'body'> & { time?: number },
): LogPostReading | undefined {
  const match = LOG_PATH.exec(request.path);
  if (request.method !== 'POST' || !match) return undefined;
  const variant = oneOf(LOG_VARIANTS, match[1]);
  // An unknown variant counts as no log post, whereas an unknown level under a known variant is a
  // refusal with its own message.
  if (!variant) return undefined;
  const level = oneOf(LOG_LEVELS, match[2]);
  if (!level) return { status: 404, name: 'NOT_FOUND', problem: `no log level "${match[2]}"` };
  let record: unknown;
  try {
    record = JSON.parse(request.body);
  } catch {
    return { status: 400, name: 'INVALID_LOG_RECORD', problem: 'the log record is not JSON' };
  }
  if (!isRecord(record)) return { status: 400, name: 'INVALID_LOG_RECORD', problem: 'the log record is not an object' };
  const received: ReceivedLogRecord = { variant, level, record, time: request.time ?? Date.now() };
  // Optional fields are set only when their header exists, so an absent header leaves no key
  // behind.
  if (request.headers.authorization !== undefined) received.authorization = request.headers.authorization;
  const correlationId = request.headers[CORRELATION_ID_HEADER];
  if (correlationId !== undefined) received.correlationId = correlationId;
  return { record: received };
}

/** The web service's server log: "POST /ws/<variant>/log/<level>" takes one JSON record and answers 204. */
export function registerLogs(router: Router): void {
  for (const variant of LOG_VARIANTS) {
    // The level stays a route parameter so that an unknown one still reaches readLogPost and gets
    // its 404 body.
    router.post(`/ws/${variant}/log/:level`, (request) => {
      const reading = readLogPost(request);
      if (reading && 'record' in reading) return emptyReply(204);
      const correlationId = request.headers[CORRELATION_ID_HEADER];
      const refusal = reading ?? { status: 404, name: 'NOT_FOUND', problem: `no route for ${request.path}` };
      const type = refusal.status === 404 ? 'NOT_FOUND' : 'BAD_REQUEST';
      return serverErrorReply(refusal.status, type, refusal.name, refusal.problem, correlationId);
    });
  }
}
