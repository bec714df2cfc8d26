import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';
import { scenarioBank } from '../bankScenario';
import { isLoopbackHost } from '../hostHeader';
import type { PaymentRegistry } from '../payments';
import type { Reply } from '../reply';
import { Router } from '../router';
import { sandboxAppScheme } from '../settings';
import { BANK_ID_SIGNING_PATH, bankIdSigning } from './bankIdSigning';
import { BROWSER_CALLBACK_PATH, browserCallbackEndings } from './browserCallback';
import { cookieValue, readHandedCookies, setCookieLines } from './cookieHandoff';
import { registerWebBankDocuments } from './documents';
import {
  COOKIES_PATH,
  HANDOFF_PATH,
  HOST_SCRIPT_PATH,
  SCRIPTS_PATH,
  handoffScript,
  hostScript,
  type FrameState,
} from './hostScript';
import {
  bridgePage,
  browserCallbackPage,
  DEMO_HOME_PAGES,
  demoPage,
  foreignPage,
  handoffPage,
  insidePage,
  linksPage,
  notFoundPage,
  notSignedInPage,
  serverErrorPage,
} from './pages';
import { paymentPageRoute } from './paymentPage';

/** The cookie that carries the app's joint session id to the web bank. */
export const JOINT_SESSION_COOKIE = 'IdSession';
const HANDOFF_SCRIPT_PATH = '/__webview/handoff.js';
/** The web bank's own cookie that finds what the app handed to this browser's frames. */
const FRAME_COOKIE = 'VeskFrame';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** The frame a hand-off names: its name, the app's origin (one of those allowed) and the app's scripts. */
function readFrame(body: string, appOrigins: readonly string[]): { name: string; state: FrameState } | undefined {
  let frame: Record<string, unknown> | undefined;
  try {
    frame = record(record(JSON.parse(body))?.frame);
  } catch {
    return undefined;
  }
  if (!frame || typeof frame.name !== 'string' || typeof frame.appOrigin !== 'string') return undefined;
  if (!appOrigins.includes(frame.appOrigin)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: frame.name,
    state: { appOrigin: frame.appOrigin, before: text(frame.before), after: text(frame.after) },
  };
}

function readScripts(body: string): { frame: string; before: string; after: string } | undefined {
  try {
    const update = record(JSON.parse(body));
    if (!update || typeof update.frame !== 'string') return undefined;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { frame: update.frame, before: text(update.before), after: text(update.after) };
  } catch {
    return undefined;
  }
}

/** One request the web bank received. */
export interface WebBankRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  time: number;
}

export interface WebBankOptions {
  /** The origins of the app that may drive the web bank's frame. */
  appOrigins: readonly string[];
  /** The bank a joint session id acts for, when the bank's servers issued it; undefined otherwise. */
  jointSessionBank: (id: string) => string | undefined;
  /** The web bank's port on 127.0.0.1; a free one when absent or 0. */
  port?: number;
  /** The payments that the BankID signing page signs. */
  payments?: PaymentRegistry;
}

export interface WebBank {
  /** The web bank's origin, "http://localhost:PORT". */
  url: string;
  /** The origin of a site that is not the bank's, "http://127.0.0.1:PORT". */
  foreignUrl: string;
  /** The requests the web bank received since start or the last reset, oldest first. */
  requests(): WebBankRequest[];
  reset(): void;
  close(): Promise<void>;
}

interface Answer {
  status: number;
  headers?: Record<string, string | string[]>;
  body?: string | Uint8Array;
}

const HTML = 'text/html; charset=utf-8';
const html = (status: number, body: string): Answer => ({ status, headers: { 'content-type': HTML }, body });
const script = (body: string): Answer => ({
  status: 200,
  headers: { 'content-type': 'text/javascript; charset=utf-8' },
  body,
});

/** A return address inside the web bank: a path of its own, never another site. */
function ownPath(text: string | null): string | undefined {
  if (text === null || !text.startsWith('/') || text.startsWith('//') || text.includes('\\')) return undefined;
  return text;
}

function headerTable(request: IncomingMessage): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) table[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return table;
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function write(response: ServerResponse, answer: Answer, withBody: boolean): void {
  const body = answer.body ?? '';
  const length = typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength;
  response.writeHead(answer.status, {
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...answer.headers,
    'content-length': String(length),
  });
  response.end(withBody ? body : undefined);
}

async function listen(port: number, handler: (request: IncomingMessage, response: ServerResponse) => Promise<void>) {
  const server = createServer((request, response) => {
    handler(request, response).catch((error: unknown) => {
      console.error('web bank: request failed', error);
      if (!response.headersSent) write(response, html(500, 'failed'), true);
      else response.destroy();
    });
  });
  await new Promise<void>((listening, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      listening();
    });
  });
  return { server, port: (server.address() as AddressInfo).port };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((closed, fail) => {
    server.close((error) => (error ? fail(error) : closed()));
    server.closeAllConnections();
  });
}

/** Starts the web bank on its own port and a foreign site on a third one. */
export async function startWebBank(options: WebBankOptions): Promise<WebBank> {
  const { jointSessionBank } = options;
  const appScheme = sandboxAppScheme();
  let recorded: WebBankRequest[] = [];
  let origin = '';
  let foreignOrigin = '';

  /** The bank whose web bank the session cookie opens; undefined without a session the bank issued. */
  function sessionBank(headers: Record<string, string>): string | undefined {
    const id = cookieValue(headers.cookie, JOINT_SESSION_COOKIE);
    return id === undefined || id === '' ? undefined : jointSessionBank(id);
  }

  function signedIn(headers: Record<string, string>): boolean {
    return sessionBank(headers) !== undefined;
  }

  /** A page inside the web bank for the session the request carries. */
  function inside(title: string, headers: Record<string, string>): Answer {
    const bankregnr = sessionBank(headers);
    const bank = bankregnr === undefined ? undefined : (scenarioBank(bankregnr)?.name ?? bankregnr);
    return html(200, insidePage(title, bank));
  }

  const documents = new Router();
  registerWebBankDocuments(documents, {
    basePath: '/nettbank',
    allowedOrigin: (candidate) => options.appOrigins.includes(candidate),
    sessionCookieValid: (cookie) => signedIn({ cookie: cookie ?? '' }),
  });

  /** What the app handed to the frames of one browser, under the token of its (partitioned) frame cookie. */
  const frameStates = new Map<string, Map<string, FrameState>>();

  function framesOf(headers: Record<string, string>): Map<string, FrameState> | undefined {
    const token = cookieValue(headers.cookie, FRAME_COOKIE);
    return token === undefined ? undefined : frameStates.get(token);
  }

  /** The app whose frame shows this browser's pages: what its hand-off named, else the app's first origin. */
  function appOriginOf(headers: Record<string, string>): string {
    const [first] = framesOf(headers)?.values() ?? [];
    return first?.appOrigin ?? options.appOrigins[0] ?? '';
  }

  /** Whether a POST comes from a document of the web bank itself, as JSON. */
  function ownPost(method: string, headers: Record<string, string>): boolean {
    return (
      method === 'POST' && headers.origin === origin && (headers['content-type'] ?? '').startsWith('application/json')
    );
  }

  function handOver(headers: Record<string, string>, body: string): Answer {
    const cookies = readHandedCookies(body);
    if (typeof cookies === 'string') return html(400, cookies);
    const frame = readFrame(body, options.appOrigins);
    let token = cookieValue(headers.cookie, FRAME_COOKIE);
    if (frame) {
      if (token === undefined || !frameStates.has(token)) token = randomUUID();
      const frames = frameStates.get(token) ?? new Map<string, FrameState>();
      frames.set(frame.name, frame.state);
      frameStates.set(token, frames);
    }
    const keep = token === undefined ? [] : [{ name: FRAME_COOKIE, value: token, httpOnly: true }];
    return { status: 204, headers: { 'set-cookie': setCookieLines([...cookies, ...keep], headers.cookie) } };
  }

  function route(
    method: string,
    path: string,
    query: URLSearchParams,
    headers: Record<string, string>,
    body: string,
  ): Answer | Promise<Reply> {
    if (path === HOST_SCRIPT_PATH) {
      // Only the web bank's own documents get what the app handed over; another site's page gets none.
      const frames = headers['sec-fetch-site'] === 'same-origin' ? framesOf(headers) : undefined;
      return script(hostScript(origin, options.appOrigins, Object.fromEntries(frames ?? [])));
    }
    if (path === SCRIPTS_PATH) {
      if (!ownPost(method, headers)) return html(403, 'refused');
      const update = readScripts(body);
      const state = update && framesOf(headers)?.get(update.frame);
      if (!update || !state) return html(400, 'unknown frame');
      state.before = update.before;
      state.after = update.after;
      return { status: 204 };
    }
    if (path === HANDOFF_SCRIPT_PATH) return script(handoffScript(options.appOrigins));
    if (path === HANDOFF_PATH) return html(200, handoffPage(HANDOFF_SCRIPT_PATH));
    if (path === COOKIES_PATH) {
      // Only the web bank's own documents hand cookies over: a form of another site cannot plant a session.
      if (!ownPost(method, headers)) return html(403, 'refused');
      return handOver(headers, body);
    }
    if (path === BANK_ID_SIGNING_PATH) return bankIdSigning({ method, query, headers, body }, { ...options, origin });
    const payment = paymentPageRoute(
      path,
      { method, query, body, signedIn: signedIn(headers), ownPost: ownPost(method, headers) },
      { origin, back: { appOrigin: appOriginOf(headers), scheme: appScheme }, payments: options.payments },
    );
    if (payment) return payment;
    if (method !== 'GET' && method !== 'HEAD') return html(405, 'GET only');
    const document = documents.match(method, path);
    if (document) {
      const request = {
        method,
        path,
        url: path,
        query,
        headers,
        body,
        rawBody: Buffer.from(body),
        params: document.params,
      };
      return Promise.resolve(document.route.handler(request));
    }
    const demo = DEMO_HOME_PAGES[path];
    if (demo !== undefined) return html(200, demoPage(demo));
    switch (path) {
      case '/login': {
        const returnUrl = ownPath(query.get('returnUrl'));
        if (!signedIn(headers)) return html(401, notSignedInPage());
        if (returnUrl === undefined) return html(404, notFoundPage());
        return { status: 302, headers: { location: returnUrl } };
      }
      case '/nettbank/oversikt':
        return inside('Oversikt', headers);
      case '/nettbank/bedrift/oversikt':
        return inside('Bedriftsoversikt', headers);
      case '/kort/oversikt':
        return inside('Kortoversikt', headers);
      case '/nettbank/ingen-avtale':
      case '/kort/ingen-avtale':
        return inside('Ingen avtale', headers);
      case '/nettbank/bro':
        return html(200, bridgePage(foreignOrigin, origin, appOriginOf(headers)));
      case BROWSER_CALLBACK_PATH: {
        const endings = browserCallbackEndings(query.get('app'), options.appOrigins, appScheme);
        return html(endings ? 200 : 400, browserCallbackPage(endings));
      }
      case '/nettbank/lenker':
        return html(200, linksPage(foreignOrigin));
      case '/nettbank/sok':
        return inside(`Søk: ${query.get('q') ?? ''}`, headers);
      case '/nettbank/videre':
        return { status: 302, headers: { location: '/nettbank/oversikt' } };
      case '/nettbank/feil':
        return html(500, serverErrorPage());
      default:
        return html(404, notFoundPage());
    }
  }

  const bank = await listen(options.port ?? 0, async (request, response) => {
    const body = await readBody(request);
    if (!isLoopbackHost(request.headers.host)) return write(response, html(421, 'unknown host'), true);
    const url = request.url ?? '/';
    const parsed = new URL(url, origin);
    const method = (request.method ?? 'GET').toUpperCase();
    const headers = headerTable(request);
    recorded.push({ method, path: parsed.pathname, url, headers, time: Date.now() });
    write(response, await route(method, parsed.pathname, parsed.searchParams, headers, body), method !== 'HEAD');
  });
  origin = `http://localhost:${bank.port}`;

  const foreign = await listen(0, async (request, response) => {
    await readBody(request);
    if (!isLoopbackHost(request.headers.host)) return write(response, html(421, 'unknown host'), true);
    write(response, html(200, foreignPage(origin)), request.method !== 'HEAD');
  });
  foreignOrigin = `http://127.0.0.1:${foreign.port}`;

  let closing: Promise<void> | undefined;
  return {
    url: origin,
    foreignUrl: foreignOrigin,
    requests: () => structuredClone(recorded),
    reset() {
      recorded = [];
    },
    close() {
      closing ??= Promise.all([closeServer(bank.server), closeServer(foreign.server)]).then(() => undefined);
      return closing;
    },
  };
}
