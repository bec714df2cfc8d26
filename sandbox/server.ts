import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { isApiPath, isControlPath } from './apiPaths';
import { isLoopbackHost } from './hostHeader';
import { checkCommonHeaders } from './commonHeaders';
import { SandboxState, type RecordedRequest, type SandboxControl } from './control';
import { handleControl } from './controlApi';
import { emptyReply, textReply, type Reply } from './reply';
import { Router, type RouteMatch } from './router';
import { registerRoutes } from './routes';
import { answerReply, type ScriptedAnswer } from './script';
import { serverErrorReply } from './serverError';
import { sandboxClientId } from './settings';
import { serveStatic } from './staticFiles';
import { startWebBank, type WebBank } from './webBank/webBankServer';

export interface SandboxOptions {
  /** Port on 127.0.0.1; 0 or absent picks a free one. */
  port?: number;
  /** Directory of the built web app, served at "/". */
  staticDir?: string;
  /** The web bank's port on 127.0.0.1 (its origin is "http://localhost:PORT"); 0 or absent picks a free one. */
  webBankPort?: number;
}

export interface Sandbox {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
  control: SandboxControl;
  /** The web bank on its own origin, and a foreign site beside it; the app configuration's sites open the web bank. */
  webBank: WebBank;
}

/**
 * Gives one text per header. Node has already lower-cased the names and uses a list only for a
 * few, such as set-cookie.
 */
function headerTable(request: IncomingMessage): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) table[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return table;
}

/**
 * Collects bytes and leaves decoding to the caller, so a character split between chunks stays
 * whole. No body gives an empty buffer.
 */
async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function write(response: ServerResponse, reply: Reply, withBody: boolean): void {
  // After a delay or hold the client may be gone.
  if (response.destroyed) return;
  const body = reply.body ?? '';
  // Counted in bytes: "æ" is one character but two bytes in UTF-8, and too small a length would
  // cut the body short.
  const length = typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength;
  response.writeHead(reply.status, { ...reply.headers, 'content-length': String(length) });
  response.end(withBody ? body : undefined);
}

/** Starts the sandbox on 127.0.0.1. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const clientId = sandboxClientId();
  const staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const state = new SandboxState();
  const router = new Router();
  const timers = new Set<NodeJS.Timeout>();
  // Empty until the port is known, then filled with the sandbox's own origins.
  const origins = new Set<string>();
  registerRoutes(router, state);

  function corsHeaders(origin: string | undefined): Record<string, string> {
    return origin !== undefined && origins.has(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
  }

  function preflight(request: IncomingMessage): Reply {
    const origin = request.headers.origin;
    // Without the allow headers the browser refuses the call itself, whatever the status.
    if (origin === undefined || !origins.has(origin)) return emptyReply(204);
    return {
      status: 204,
      headers: {
        ...corsHeaders(origin),
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      },
    };
  }

  async function routeReply(
    match: RouteMatch | undefined,
    record: RecordedRequest,
    rawBody: Buffer,
    correlationId?: string,
  ) {
    if (!match) {
      // Other methods on the same path mean 405; none at all means 404.
      const allowed = router.methodsFor(record.path);
      return allowed.length > 0
        ? serverErrorReply(
            405,
            'BAD_REQUEST',
            'METHOD_NOT_ALLOWED',
            `${record.method} is not allowed here`,
            correlationId,
          )
        : serverErrorReply(
            404,
            'NOT_FOUND',
            'NOT_FOUND',
            `no route for ${record.method} ${record.path}`,
            correlationId,
          );
    }
    const query = record.url.includes('?') ? record.url.slice(record.url.indexOf('?') + 1) : '';
    return match.route.handler({
      method: record.method,
      path: record.path,
      url: record.url,
      query: new URLSearchParams(query),
      headers: record.headers,
      body: record.body,
      rawBody,
      params: match.params,
    });
  }

  // Carries out a scripted answer; a delay or hold calls this again for its `then`, or falls back
  // to the route. The promise settles after the last reply is written, so the recorded serverMs
  // includes the wait.
  function answer(
    response: ServerResponse,
    scripted: ScriptedAnswer,
    fallback: () => Promise<Reply>,
    extraHeaders: Record<string, string>,
  ): Promise<void> {
    switch (scripted.kind) {
      case 'drop':
        response.socket?.destroy();
        response.destroy();
        return Promise.resolve();
      case 'delay':
        return new Promise((done, fail) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            // The route's handler runs only now, so it sees the state as it is after the wait.
            const next = scripted.then
              ? answer(response, scripted.then, fallback, extraHeaders)
              : fallback().then((reply) => write(response, withHeaders(reply, extraHeaders), true));
            // Passes a failure on to the catch in createServer; thrown inside a timer, it would be
            // lost to the request.
            next.then(done, fail);
          }, scripted.ms);
          timers.add(timer);
        });
      case 'hold':
        return new Promise((done, fail) => {
          state.hold(() => {
            const next = scripted.then
              ? answer(response, scripted.then, fallback, extraHeaders)
              : fallback().then((reply) => write(response, withHeaders(reply, extraHeaders), true));
            next.then(done, fail);
          });
        });
      default:
        write(response, withHeaders(answerReply(scripted), extraHeaders), true);
        return Promise.resolve();
    }
  }

  function withHeaders(reply: Reply, extra: Record<string, string>): Reply {
    // Later spreads win: a reply's own cache-control replaces the default no-store.
    return { ...reply, headers: { 'cache-control': 'no-store', ...extra, ...reply.headers } };
  }

  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    record: RecordedRequest,
    rawBody: Buffer,
  ) {
    if (state.apiDown) {
      response.socket?.destroy();
      response.destroy();
      return;
    }
    if (record.method === 'OPTIONS') return write(response, preflight(request), true);
    const extra = corsHeaders(request.headers.origin);
    const match = router.match(record.method, record.path);
    let correlationId: string | undefined;
    // No matching route counts as "check". A route can opt out per request, as the token endpoints
    // do for the code exchange.
    if (match?.route.checkHeaders(record) ?? true) {
      const check = checkCommonHeaders(record.headers, clientId, state.seenCorrelationIds);
      correlationId = check.correlationId;
      if (check.problem !== undefined) {
        record.headerError = check.problem;
        const refusal = serverErrorReply(400, 'BAD_REQUEST', 'INVALID_HEADERS', check.problem, correlationId);
        return write(response, withHeaders(refusal, extra), true);
      }
    }
    // Only a function here, so a dropped or immediately scripted request never runs the route's
    // handler.
    const fallback = () => routeReply(match, record, rawBody, correlationId);
    // Comes after the header check, because taking a script uses up one of its `times`.
    const scripted = state.take(record.method, record.path);
    if (scripted) return answer(response, scripted, fallback, extra);
    write(response, withHeaders(await fallback(), extra), record.method !== 'HEAD');
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = request.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const method = (request.method ?? 'GET').toUpperCase();
    const time = Date.now();
    const rawBody = await readBody(request);
    const body = rawBody.toString('utf8');
    // Stands before the control API and the recording, so a request under another host name
    // reaches neither.
    if (!isLoopbackHost(request.headers.host)) return write(response, textReply(421, 'unknown host'), true);
    if (!path.startsWith('/')) return write(response, textReply(400, 'bad request target'), true);

    if (isControlPath(path)) {
      return write(
        response,
        await handleControl({ method, path, body, origin: request.headers.origin }, state, origins),
        true,
      );
    }

    const record: RecordedRequest = { method, path, url, headers: headerTable(request), body, time };
    // Recorded before it is answered, so dropped and failed requests are listed too.
    state.record(record);
    if (isApiPath(path)) {
      const started = performance.now();
      await handleApi(request, response, record, rawBody);
      record.serverMs = performance.now() - started;
      return;
    }
    const file = staticDir === undefined ? undefined : await serveStatic(staticDir, method, path);
    write(response, file ?? textReply(404, 'not found'), method !== 'HEAD');
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      // Once the headers are out the status cannot change, so cutting the connection is the only
      // way left to signal the failure.
      if (!response.headersSent) {
        write(response, serverErrorReply(500, 'INTERNAL', 'INTERNAL_SERVER_ERROR', 'the sandbox failed'), true);
      } else {
        response.destroy();
      }
    });
  });

  await new Promise<void>((listening, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      listening();
    });
  });

  // With port 0 the system picks the number, so the token base URL and the origins can be set only
  // after listening.
  const port = (server.address() as AddressInfo).port;
  state.tokens.baseUrl = `http://127.0.0.1:${port}`;
  origins.add(`http://127.0.0.1:${port}`);
  origins.add(`http://localhost:${port}`);
  let webBank: WebBank;
  try {
    webBank = await startWebBank({
      appOrigins: [...origins],
      jointSessionBank: (id) => state.jointSessions.bankOf(id),
      port: options.webBankPort,
      payments: state.payments,
    });
  } catch (error) {
    // Frees the port again when the web bank cannot start, as the caller gets no Sandbox to close.
    server.closeAllConnections();
    await new Promise<void>((closed) => server.close(() => closed()));
    throw error;
  }
  state.appConfigs.webBankOrigin = webBank.url;

  let closing: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    control: state,
    webBank,
    close() {
      // The first call starts the shutdown; later calls share its promise.
      closing ??= new Promise<void>((closed, fail) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? fail(error) : closed()));
        // close() alone waits for open connections, so a pending delayed answer would hold it up;
        // this ends them.
        server.closeAllConnections();
      }).then(() => webBank.close());
      return closing;
    },
  };
}
