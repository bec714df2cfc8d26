/*
 * Defines the answers a test can put in place of a route's own, builds the reply for those written
 * at once, and checks scripts that arrive as untyped data. parseScript checks which requests are
 * meant and hands the answer to parseAnswer, which calls itself for the follow-up of a delay or
 * hold; both throw an Error that names the bad field. A checked script is plain data: answerReply
 * turns the immediate kinds into a Reply, while delay, hold and drop need a timer, a release or
 * the socket and are left to the server.
 */
import { APPLICATION_JSON_UTF8, emptyReply, htmlReply, jsonReply, textReply, type Reply } from './reply';
import { isRecord } from '../src/platform/isRecord';

/** An answer that a test scripts for a route instead of its own. */
export type ScriptedAnswer =
  | { kind: 'status'; status: number; body?: unknown; headers?: Record<string, string> }
  | { kind: 'html'; status: number; html?: string }
  | { kind: 'empty'; status: number }
  | { kind: 'truncated'; status: number }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'delay'; ms: number; then?: ScriptedAnswer }
  /** Waits until the test releases the held answers (or the sandbox is reset), then answers. */
  | { kind: 'hold'; then?: ScriptedAnswer }
  | { kind: 'drop' };

/** Applies `answer` to requests with this method and path (no query), `times` times or until reset. */
export interface Script {
  method: string;
  path: string;
  answer: ScriptedAnswer;
  times?: number;
}

/**
 * The page says 502 whatever status the script sets; only the reply's status follows the script.
 */
export const DEFAULT_HTML_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
/**
 * Breaks off inside a string, so JSON.parse throws on it.
 */
export const TRUNCATED_JSON = '{"type":"SERVER_ERROR","name":"INTERNAL_ERR';

/** The reply for an answer that is written at once (not a delay or a drop). */
export function answerReply(
  answer: Exclude<ScriptedAnswer, { kind: 'delay' } | { kind: 'hold' } | { kind: 'drop' }>,
): Reply {
  switch (answer.kind) {
    case 'status': {
      // Only undefined means "no body"; null, false and 0 still go out as JSON.
      const reply = answer.body === undefined ? emptyReply(answer.status) : jsonReply(answer.status, answer.body);
      // The script's headers are spread last, so they win over the reply's own where the names are
      // spelled alike.
      return answer.headers ? { ...reply, headers: { ...reply.headers, ...answer.headers } } : reply;
    }
    case 'html':
      return htmlReply(answer.status, answer.html ?? DEFAULT_HTML_PAGE);
    case 'empty':
      return emptyReply(answer.status);
    case 'truncated':
      return { status: answer.status, headers: { 'content-type': APPLICATION_JSON_UTF8 }, body: TRUNCATED_JSON };
    case 'text':
      return textReply(answer.status, answer.text);
  }
}

/**
 * Returns the status unchanged or throws: 200 and 599 pass, while 199, 600, 200.5 and the text
 * "200" do not.
 */
function httpStatus(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw new Error(`${where}.status must be an HTTP status from 200 to 599`);
  }
  return value;
}

function headerTable(value: unknown, where: string): Record<string, string> {
  if (!isRecord(value) || !Object.values(value).every((header) => typeof header === 'string')) {
    throw new Error(`${where} must be an object of header texts`);
  }
  // Lower-cased names let a script's "Content-Type" replace a reply's "content-type" instead of
  // standing beside it. Names that differ only in case become one, and the later value wins.
  return Object.fromEntries(
    Object.entries(value as Record<string, string>).map(([name, v]) => [name.toLowerCase(), v]),
  );
}

/**
 * Lets undefined through, so the caller decides whether the field is required: html may be absent,
 * text may not. null is refused.
 */
function optionalText(value: unknown, where: string): string | undefined {
  if (value !== undefined && typeof value !== 'string') throw new Error(`${where} must be a text`);
  return value;
}

/** Checks an answer that came from outside (the HTTP control API) and returns it typed. */
export function parseAnswer(value: unknown, where = 'answer'): ScriptedAnswer {
  if (!isRecord(value)) throw new Error(`${where} must be an object`);
  switch (value.kind) {
    case 'status': {
      const answer: ScriptedAnswer = { kind: 'status', status: httpStatus(value.status, where) };
      if (value.body !== undefined) answer.body = value.body;
      if (value.headers !== undefined) answer.headers = headerTable(value.headers, `${where}.headers`);
      return answer;
    }
    case 'html': {
      const answer: ScriptedAnswer = { kind: 'html', status: httpStatus(value.status, where) };
      const html = optionalText(value.html, `${where}.html`);
      if (html !== undefined) answer.html = html;
      return answer;
    }
    case 'empty':
    case 'truncated':
      return { kind: value.kind, status: httpStatus(value.status, where) };
    case 'text': {
      const text = optionalText(value.text, `${where}.text`);
      if (text === undefined) throw new Error(`${where}.text is missing`);
      return { kind: 'text', status: httpStatus(value.status, where), text };
    }
    case 'delay': {
      const ms = value.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
        throw new Error(`${where}.ms must be a number of milliseconds`);
      }
      const answer: ScriptedAnswer = { kind: 'delay', ms };
      // The longer `where` keeps messages exact at any depth: a follow-up text answer without its
      // text fails with "answer.then.text is missing".
      if (value.then !== undefined) answer.then = parseAnswer(value.then, `${where}.then`);
      return answer;
    }
    case 'hold': {
      const answer: ScriptedAnswer = { kind: 'hold' };
      if (value.then !== undefined) answer.then = parseAnswer(value.then, `${where}.then`);
      return answer;
    }
    case 'drop':
      return { kind: 'drop' };
    default:
      throw new Error(`${where}.kind must be one of status, html, empty, truncated, text, delay, drop`);
  }
}

export function parseScript(value: unknown): Script {
  if (!isRecord(value)) throw new Error('script must be an object');
  const { method, path, times } = value;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) throw new Error('method must be an HTTP method');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must start with "/"');
  // The server upper-cases request methods too, so a script for "get" is kept as "GET" and
  // compared like with like.
  const script: Script = { method: method.toUpperCase(), path, answer: parseAnswer(value.answer) };
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      throw new Error('times must be a whole number of at least 1');
    }
    script.times = times;
  }
  return script;
}
