/*
 * Drives the BankID signing page over HTTP against one sandbox that the cases share and that is
 * reset before each of them. A case creates its payment through the sandbox's control object, then
 * fetches the page's address or posts its form through submit. It checks the status and, where it
 * matters, the return link and the method recorded on the payment, so that a refusal is also seen
 * to leave the payment unsigned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { linkOfAppLinkPage } from '../../src/platform/appLinks/appLinkAddress';
import { startSandbox, type Sandbox } from '../server';
import { bankIdSigningAddress } from './bankIdSigning';

let sandbox: Sandbox;
/**
 * Filled in beforeAll because the sandbox's URL exists only once it has started; the it.each
 * tables are built earlier and cannot use it.
 */
let back: { appOrigin: string; scheme: string };

beforeAll(async () => {
  sandbox = await startSandbox();
  back = { appOrigin: sandbox.url, scheme: 'tavlo' };
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

/** Posts the page's form; `origin` null sends no Origin header. */
async function submit(dynamicLinkId: string, choice: string, origin: string | null = sandbox.webBank.url) {
  const form = new URLSearchParams({ dynamicLinkId, app: back.appOrigin, scheme: back.scheme, choice });
  // Following the 303 would lose its Location header, which holds the link under test, so
  // redirects stay manual.
  const reply = await fetch(`${sandbox.webBank.url}/bankid/signer`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
    headers: origin === null ? {} : { origin },
  });
  const location = reply.headers.get('location');
  return { status: reply.status, link: location === null ? undefined : linkOfAppLinkPage(location) };
}

const signedWith = (dynamicLinkId: string) =>
  sandbox.control.payments.list().find((payment) => payment.dynamicLinkId === dynamicLinkId)?.signedWith;

describe('the BankID signing page', () => {
  it('shows the consent text, escaped', async () => {
    const payment = sandbox.control.createPayment({ consentText: 'Betal <b>50 kr</b> til "Kiosken"' });
    const reply = await fetch(bankIdSigningAddress(sandbox.webBank.url, payment.dynamicLinkId, back));
    const html = await reply.text();
    expect(reply.status).toBe(200);
    expect(html).toContain('Betal &lt;b&gt;50 kr&lt;/b&gt; til &quot;Kiosken&quot;');
    expect(html).not.toContain('<b>50 kr</b>');
  });

  it.each([
    ['signs and returns with the payment’s status', 'COMPLETED', 'sign', 'tavlo://signingresult/COMPLETED', 'bankId'],
    ['returns with a status of the bank’s own', 'PENDING', 'sign', 'tavlo://signingresult/PENDING', 'bankId'],
    ['returns aborted without signing', 'COMPLETED', 'abort', 'tavlo://signingresult/ABORTED', undefined],
  ])('%s', async (_case, outcome, choice, link, method) => {
    // The return carries the payment's outcome only after sign: abort on a payment with outcome
    // COMPLETED still returns ABORTED, and signedWith stays undefined.
    const payment = sandbox.control.createPayment({ outcome });
    expect(await submit(payment.dynamicLinkId, choice)).toEqual({ status: 303, link });
    expect(signedWith(payment.dynamicLinkId)).toBe(method);
  });

  it('returns with an expired link for a payment that can no longer be signed', async () => {
    const payment = sandbox.control.createPayment({ lifetimeSeconds: 0 });
    expect(await submit(payment.dynamicLinkId, 'sign')).toEqual({
      status: 303,
      link: 'tavlo://signingresult/DYNAMIC_LINK_EXPIRED',
    });
  });

  it.each([
    ['without an origin', null],
    ['from another site', 'http://127.0.0.1:1'],
  ])('refuses a signature posted %s', async (_case, origin) => {
    const payment = sandbox.control.createPayment();
    // The origin is checked before the choice is read, so even a valid sign for an open payment
    // changes nothing.
    expect((await submit(payment.dynamicLinkId, 'sign', origin)).status).toBe(403);
    expect(signedWith(payment.dynamicLinkId)).toBeUndefined();
  });

  it.each([
    ['an app origin the web bank does not serve', { appOrigin: 'https://evil.example', scheme: 'tavlo' }],
    ['a scheme that is no plain URI scheme', { appOrigin: '', scheme: 'javascript:alert(1)//' }],
  ])('sends nobody back to %s', async (_case, other) => {
    const payment = sandbox.control.createPayment();
    const address = bankIdSigningAddress(sandbox.webBank.url, payment.dynamicLinkId, {
      appOrigin: other.appOrigin || sandbox.url,
      scheme: other.scheme,
    });
    // Each row spoils one field: the origin is outside the served list, or the scheme has a colon
    // and brackets that SCHEME does not match.
    expect((await fetch(address)).status).toBe(400);
  });
});
