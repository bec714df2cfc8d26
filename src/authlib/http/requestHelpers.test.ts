/*
 * Sends GET and POST helper calls to a sandbox server and checks both sides: what arrived there
 * and what the caller got back. A test first queues an answer for the echo path, then runs the
 * helper, then reads the recorded requests or the VeskError. The correlation id ties the two sides
 * together, since the same value goes out in a header and comes back in the error. The tests look
 * at the first recorded request or expect none, so they need a request record that starts empty
 * for them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxForTests, urlOfStoppedServer } from '../../test/sandboxForTests';
import type { ScriptedAnswer } from '../../../sandbox/script';
import { fakeUtils } from '../../platform/authLibUtils/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { VeskError } from '../veskError';
import { getWithDefaultErrorHandling, postWithDefaultErrorHandling } from './requestHelpers';
import { veskErrorOf } from '../../test/failureOf';

const sandbox = sandboxForTests();

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Filled in by the hook below, after the test tables have been built; that is why the tables hold
 * functions that take the URL instead of finished messages.
 */
let echoUrl: string;

beforeAll(() => {
  echoUrl = `${sandbox.url}/native/echo`;
});

/**
 * Queues an answer that serves one request only. Two overlapping calls therefore need two calls of
 * this function, and they must come before the requests.
 */
function scripted(answer: ScriptedAnswer, method = 'GET'): void {
  sandbox.control.script({ method, path: '/native/echo', answer, times: 1 });
}

describe('request helpers', () => {
  it('send the common headers and yield the parsed body', async () => {
    // An object body passes through the client's default transforms, so the echo shows the JSON
    // text and not the object.
    const body = await postWithDefaultErrorHandling({ url: echoUrl, data: { a: 1 }, errorMessagePrefix: 'Echo:' });
    expect(body).toEqual({ ok: true, method: 'POST', body: '{"a":1}' });
    const [request] = sandbox.control.requests();
    expect(request?.headerError).toBeUndefined();
    // The user agent is put together as client id, slash, app version, system name and system
    // version, here `vesk-mobile`, `1.0.0`, `android` and `14`.
    expect(request?.headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json; charset=utf-8',
      'user-agent': 'vesk-mobile/1.0.0 android 14',
      'x-vesk-app-version': '1.0.0',
    });
    expect(request?.headers['x-vesk-requestcorrelationid']).toMatch(UUID_V4);
    // Without an access token the header is left out altogether; it is not sent with an empty
    // token.
    expect(request?.headers.authorization).toBeUndefined();
  });

  // A string skips the JSON encoding, so `%20` must arrive untouched. The content type survives
  // because the common headers set one only when none is there, and that lookup ignores letter
  // case.
  it('send a text body as it is, with its own content type, and a bearer token when given', async () => {
    await postWithDefaultErrorHandling({
      url: echoUrl,
      data: 'grant_type=refresh_token&x=%20',
      accessToken: 'tok',
      config: { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      errorMessagePrefix: 'Form:',
    });
    const [request] = sandbox.control.requests();
    expect(request?.body).toBe('grant_type=refresh_token&x=%20');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBe('Bearer tok');
  });

  it('give overlapping calls their own correlation ids, in header and error', async () => {
    scripted({ kind: 'status', status: 500, body: { error: 'x' } });
    scripted({ kind: 'status', status: 500, body: { error: 'x' } });
    const errors = await Promise.all([
      veskErrorOf(() => getWithDefaultErrorHandling({ url: echoUrl, errorMessagePrefix: 'A' })),
      veskErrorOf(() => getWithDefaultErrorHandling({ url: echoUrl, errorMessagePrefix: 'B' })),
    ]);
    const sent = sandbox.control.requests().map((r) => r.headers['x-vesk-requestcorrelationid']);
    // The answers have no `type`, so they don't count as server error bodies and the errors keep
    // the ids the client made. Sets are compared because the two requests may arrive in either
    // order.
    expect(new Set(errors.map((e) => e.rcid?.value))).toEqual(new Set(sent));
    // Needed beside the sets: if both calls shared one id, the two sets would still be equal.
    expect(sent[0]).not.toBe(sent[1]);
  });
});

describe('whatever the server answers ends as one VeskError', () => {
  // Longer than the 200 characters an error message keeps, so the first case shows the cut.
  const longDeveloperMessage = 'd'.repeat(300);
  const cases: {
    name: string;
    answer: ScriptedAnswer;
    message: (url: string, rcid: string) => string;
    fields: Partial<VeskError>;
  }[] = [
    {
      name: 'a server error body',
      answer: {
        kind: 'status',
        status: 400,
        body: {
          type: 'BAD_REQUEST',
          name: 'NO_CUSTOMER_RELATION',
          message: 'Ingen kundeforhold',
          developerMessage: longDeveloperMessage,
          requestCorrelationId: { value: 'server-rcid' },
        },
      },
      // The body's `name` becomes the error's code, and the correlation id named in the body wins
      // over the one that was sent.
      message: (url) =>
        `Get failed: status[400] url[${url}] message[Ingen kundeforhold] type[BAD_REQUEST] ` +
        `developerMessage[${'d'.repeat(200)}...]`,
      fields: {
        code: 'NO_CUSTOMER_RELATION',
        name: 'NO_CUSTOMER_RELATION',
        rcid: { value: 'server-rcid' },
        httpStatusCode: 400,
      },
    },
    {
      name: 'a server error body without name or developer message',
      answer: { kind: 'status', status: 409, body: { type: 'CONFLICT', message: 'm' } },
      // A missing developer message leaves empty brackets, without the dots that mark a cut.
      message: (url) => `Get failed: status[409] url[${url}] message[m] type[CONFLICT] developerMessage[]`,
      fields: { code: undefined, httpStatusCode: 409 },
    },
    {
      name: 'a JSON body that is no server error body',
      answer: { kind: 'status', status: 500, body: { error: 'boom' } },
      // Without a non-empty string `type` the body is not taken as a server error, so it is shown
      // as JSON text under `data`.
      message: (url) => `Get failed: status[500] url[${url}] data[{"error":"boom"}]`,
      fields: { httpStatusCode: 500, code: undefined },
    },
    {
      name: 'an HTML page',
      answer: { kind: 'html', status: 502 },
      // Chosen when the body text begins with exactly `<html`; the page itself is then left out of
      // the message.
      message: (url) => `Get failed: status[502] url[${url}] message[html page returned from backend]`,
      fields: { httpStatusCode: 502 },
    },
    {
      name: 'an HTML page that opens with a document type',
      answer: { kind: 'html', status: 503, html: '<!doctype html><p>x</p>' },
      // This page begins with `<!doctype`, so the `<html` test does not match and the text is
      // shown as a JSON string, quotes included.
      message: (url) => `Get failed: status[503] url[${url}] data["<!doctype html><p>x</p>"]`,
      fields: { httpStatusCode: 503 },
    },
    {
      name: 'an empty body',
      answer: { kind: 'empty', status: 500 },
      // An empty body is falsy and is handled before the branches that write `status[...]`, so the
      // status shows up only in the client's own text and in `httpStatusCode`.
      message: (url) =>
        `Get failed: url[${url}] code[ERR_BAD_RESPONSE] message[Request failed with status code 500] response[]`,
      fields: { httpStatusCode: 500 },
    },
    {
      name: 'truncated JSON',
      answer: { kind: 'truncated', status: 500 },
      // JSON that can't be parsed stays a plain string. Turning that string into JSON text again
      // puts it in quotes and escapes the quotes inside it.
      message: (url) =>
        `Get failed: status[500] url[${url}] data["{\\"type\\":\\"SERVER_ERROR\\",\\"name\\":\\"INTERNAL_ERR"]`,
      fields: { httpStatusCode: 500 },
    },
    {
      name: 'a megabyte of text',
      answer: { kind: 'text', status: 500, text: 'x'.repeat(1024 * 1024) },
      // The cut is made after the JSON encoding: the opening quote takes one of the 200
      // characters, 199 remain for the text, and the closing quote is lost.
      message: (url) => `Get failed: status[500] url[${url}] data["${'x'.repeat(199)}...]`,
      fields: { httpStatusCode: 500 },
    },
  ];

  it.each(cases)('$name', async ({ answer, message, fields }) => {
    const url = `${echoUrl}?q=1`;
    // The path is scripted without the query, yet it must match a request that ends in `?q=1`.
    sandbox.control.script({ method: 'GET', path: '/native/echo', answer, times: 1 });
    const error = await veskErrorOf(() => getWithDefaultErrorHandling({ url, errorMessagePrefix: 'Get failed:' }));
    const sentRcid = sandbox.control.requests()[0]!.headers['x-vesk-requestcorrelationid']!;
    expect(error.message).toBe(message(url, sentRcid));
    // The sent id is the default expectation; a case that lists its own `rcid` overrides it
    // because its fields are spread last.
    expect(error).toMatchObject({ rcid: { value: sentRcid }, ...fields });
    expect(error.rtime).toBeGreaterThanOrEqual(0);
  });

  // The limit itself is not cut: only a text of 201 characters or more gets the dots.
  it('a developer message of exactly 200 characters stays whole', async () => {
    scripted({ kind: 'status', status: 400, body: { type: 't', developerMessage: 'e'.repeat(200) } });
    const error = await veskErrorOf(() => getWithDefaultErrorHandling({ url: echoUrl, errorMessagePrefix: 'P' }));
    expect(error.message.endsWith(`developerMessage[${'e'.repeat(200)}]`)).toBe(true);
  });

  it('a dropped connection carries the round trip but no status', async () => {
    scripted({ kind: 'drop' });
    const error = await veskErrorOf(() => getWithDefaultErrorHandling({ url: echoUrl, errorMessagePrefix: 'Drop:' }));
    // There is no reply, but a request object exists, so the message ends in `response[...]`. A
    // request without a `responseText` string gives the text of the cause or of the failure there.
    expect(error.message).toMatch(/^Drop: url\[.*\] code\[ECONNRESET\] message\[socket hang up\] response\[/);
    expect(error.httpStatusCode).toBeUndefined();
    // The time is measured in the client's error interceptor, which needs only the start time from
    // the configuration and no reply.
    expect(error.rtime).toBeGreaterThanOrEqual(0);
    expect(error.rcid?.value).toMatch(UUID_V4);
  });

  it.each(['android', 'ios'] as const)('a reply slower than the timeout is cancelled on %s', async (os) => {
    // Must come before the call, because the system is looked up while the request configuration
    // is built. On Android that adds an abort signal to the client's own timeout.
    setFakeOs(os);
    scripted({ kind: 'delay', ms: 2000 });
    const error = await veskErrorOf(() =>
      getWithDefaultErrorHandling({ url: echoUrl, config: { timeout: 150 }, errorMessagePrefix: 'Slow:' }),
    );
    // An abort gives one code and the client's timeout the other. Android has both running for the
    // same 150 ms, so either is accepted.
    expect(error.message).toMatch(/^Slow: url\[.*\] code\[(ERR_CANCELED|ECONNABORTED)\] message\[.+\] response\[/);
    expect(error.httpStatusCode).toBeUndefined();
    // Looser than the 150 ms timeout: the abort timer starts while the configuration is built, a
    // little before the interceptor notes the start time.
    expect(error.rtime).toBeGreaterThanOrEqual(100);
  });

  it('a refused connection is a failure without a reply', async () => {
    const closedUrl = await urlOfStoppedServer();
    const error = await veskErrorOf(() =>
      getWithDefaultErrorHandling({ url: `${closedUrl}/native/echo`, errorMessagePrefix: 'Refused:' }),
    );
    expect(error.message).toMatch(/^Refused: url\[.*\] code\[ECONNREFUSED\] message\[.*\] response\[/);
    expect(error.httpStatusCode).toBeUndefined();
  });

  // One blank is added after the prefix without looking at its end, so `failed: ` gives two blanks
  // before `status`.
  it('a prefix that ends in a blank is followed by one more', async () => {
    scripted({ kind: 'status', status: 400, body: { error: 'invalid_grant' } });
    const error = await veskErrorOf(() =>
      getWithDefaultErrorHandling({ url: echoUrl, errorMessagePrefix: 'Token refresh failed: ' }),
    );
    expect(error.message.startsWith('Token refresh failed:  status[400]')).toBe(true);
  });

  it('a native failure before sending is reported with the failure text and nothing is sent', async () => {
    fakeUtils.failWith = nativeError('VERSION_UNREADABLE', 'no version');
    const error = await veskErrorOf(() => getWithDefaultErrorHandling({ url: echoUrl, errorMessagePrefix: 'Native:' }));
    // The failure comes from building the headers, inside the same `try` as the send. It is no
    // HTTP client error, so it is reported as plain text, with the id that was made before the
    // `try`.
    expect(error.message).toBe(`Native: url[${echoUrl}] error[Error: no version]`);
    expect(error.rcid?.value).toMatch(UUID_V4);
    expect(sandbox.control.requests()).toEqual([]);
  });
});
