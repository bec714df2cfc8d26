export const CORRELATION_ID_HEADER = 'x-vesk-requestcorrelationid';
export const APP_VERSION_HEADER = 'x-vesk-app-version';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export interface HeaderCheck {
  /** What is wrong, one clause per problem; absent when the headers are fine. */
  problem?: string;
  /** The correlation id the request sent, if any. */
  correlationId?: string;
}

/**
 * A browser's own User-Agent. A page cannot set that header, so the web build's
 * requests carry this instead of the app's form; the app version header still counts.
 */
const BROWSER_AGENT = /^Mozilla\/5\.0 \(/;

/**
 * Checks the headers that every call of the app carries: the User-Agent
 * "<clientId>/<appVersion> <android|ios> <osVersion>" (or a browser's own), a fresh
 * v4 correlation id and the app version in its own header, equal to the User-Agent's.
 * `seen` holds the correlation ids received so far; a well-formed id is added to it.
 */
export function checkCommonHeaders(headers: Record<string, string>, clientId: string, seen: Set<string>): HeaderCheck {
  const problems: string[] = [];
  const userAgent = headers['user-agent'];
  const correlationId = headers[CORRELATION_ID_HEADER];
  const appVersion = headers[APP_VERSION_HEADER];

  const agentPattern = new RegExp(`^${escapeRegExp(clientId)}/([^\\s/]+) (?:android|ios) \\S+$`);
  const agentVersion = userAgent === undefined ? undefined : agentPattern.exec(userAgent)?.[1];
  if (userAgent === undefined) {
    problems.push('User-Agent is missing');
  } else if (agentVersion === undefined && !BROWSER_AGENT.test(userAgent)) {
    problems.push(`User-Agent "${userAgent}" is not "${clientId}/<appVersion> <android|ios> <osVersion>"`);
  }

  if (correlationId === undefined) {
    problems.push('X-Vesk-RequestCorrelationId is missing');
  } else if (!UUID_V4.test(correlationId)) {
    problems.push(`X-Vesk-RequestCorrelationId "${correlationId}" is not a lower-case v4 UUID`);
  } else if (seen.has(correlationId)) {
    problems.push(`X-Vesk-RequestCorrelationId "${correlationId}" was used before`);
  } else {
    seen.add(correlationId);
  }

  if (!appVersion) {
    problems.push('X-Vesk-App-Version is missing');
  } else if (agentVersion !== undefined && appVersion !== agentVersion) {
    problems.push(`X-Vesk-App-Version "${appVersion}" differs from the User-Agent's version "${agentVersion}"`);
  }

  const check: HeaderCheck = {};
  if (problems.length > 0) check.problem = problems.join('; ');
  if (correlationId !== undefined) check.correlationId = correlationId;
  return check;
}
