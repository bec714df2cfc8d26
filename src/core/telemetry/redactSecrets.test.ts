import { describe, expect, it } from 'vitest';
import { REDACTED, redactJson, redactSecrets } from './redactSecrets';

const JWT = 'eyJhbGciOiJFUzI1NiJ9.eyJzdWIiOiIxMjM0In0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
const PIN_HASH = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';
const PEM = '-----BEGIN PUBLIC KEY-----\nMFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE\n-----END PUBLIC KEY-----';

describe('redactSecrets', () => {
  it.each([
    ['a JWT', `token was ${JWT} here`, `token was ${REDACTED} here`],
    ['a bearer header', 'Authorization: Bearer abc.def-123', `Authorization: Bearer ${REDACTED}`],
    ['a bearer JWT', `[Bearer ${JWT}]`, `[Bearer ${REDACTED}]`],
    ['a named JWT', `access_token: ${JWT}`, `access_token: ${REDACTED}`],
    [
      'a form field',
      'grant_type=refresh_token&refresh_token=opaque-1&client_id=app',
      `grant_type=refresh_token&refresh_token=${REDACTED}&client_id=app`,
    ],
    [
      'a JSON field',
      'data[{"access_token":"opaque-2","expires_in":300}]',
      `data[{"access_token":"${REDACTED}","expires_in":300}]`,
    ],
    ['a PIN after its name', 'Login with PIN 1234 failed', `Login with PIN ${REDACTED} failed`],
    ['a labelled PIN', 'pin=4321', `pin=${REDACTED}`],
    ['an app code', 'appCode: 2468', `appCode: ${REDACTED}`],
    ['a PIN hash in hex', `hash ${PIN_HASH} rejected`, `hash ${REDACTED} rejected`],
    ['a PEM key', `key ${PEM} end`, `key ${REDACTED} end`],
    ['a signature in Base64', 'sig MEUCIQDx7b2Ys9kQ1tLz0V8wq3Rk5JmNpA7cHfG2eWuYiBoL3QIgZ', `sig ${REDACTED}`],
    [
      'an app code in its value record',
      'data[{"appCode":{"value":"2580"}}]',
      `data[{"appCode":{"value":"${REDACTED}"}}]`,
    ],
    [
      'a one-time code in its value record, spaced',
      '{"smsOtpPublicId":{"value":"id-1"}, "smsOtpChallenge": { "value": "123456" }}',
      `{"smsOtpPublicId":{"value":"id-1"}, "smsOtpChallenge": { "value": "${REDACTED}" }}`,
    ],
    [
      'a value record inside an escaped JSON text',
      'body "{\\"appCode\\":{\\"value\\":\\"2580\\"}}"',
      `body "{\\"appCode\\":{\\"value\\":\\"${REDACTED}\\"}}"`,
    ],
    ['a labelled PIN code in Norwegian', 'PIN-kode: 2580 avvist', `PIN-kode: ${REDACTED} avvist`],
    ['an SMS code in Norwegian', 'SMS-kode 123456 sendt', `SMS-kode ${REDACTED} sendt`],
    ['a national identity number', 'pid 31129910065 ukjent', `pid ${REDACTED} ukjent`],
    ['a D-number written 6 + 5', 'kunde 410180 10001', `kunde ${REDACTED}`],
    ['a national identity number in JSON', '{"pid":"31129910065"}', `{"pid":"${REDACTED}"}`],
  ])('blanks %s', (_what, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  it.each([
    [
      'a transport error',
      'Error when trying to post log:  url[http://127.0.0.1:1/ws/tavlo/log/error] code[ERR_NETWORK] message[Network Error]',
    ],
    ['a correlation id', 'rcid[0f8fad5b-d9cb-469f-a165-70867728950e]'],
    ['a debug-log flag', 'state - getAccessToken - expired: true'],
    ['a bank number', '[Velg bank] NO_CUSTOMER_RELATION bankregnr 1234 has no agreement'],
    ['a long lower-case path', 'url[https://bank.example/native/devices/0f8fad5b-d9cb-469f-a165-70867728950e/authkey]'],
    ['the token-refresh prefix', 'Token refresh failed:  status[401] url[x]'],
    ['a count of wrong PINs', 'feil PIN 3 ganger'],
    ['an 11-digit number that is no identity number', 'konto 12345678903 sperret'],
    ['a longer run of digits', 'ref 123456789012345'],
    ['the id of a confirmed SMS code', '{"smsOtpPublicId":{"value":"id-1"}}'],
  ])('leaves %s alone', (_what, text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('redactJson', () => {
  it('scrubs every text of nested records and lists, but not the kept subtrees', () => {
    const value = {
      message: `[x] ${JWT}`,
      list: [{ label: 'pin=1111' }, 3, true, null],
      deviceInfo: { deviceId: PIN_HASH },
    };
    expect(redactJson(value, new Set(['deviceInfo']))).toEqual({
      message: `[x] ${REDACTED}`,
      list: [{ label: `pin=${REDACTED}` }, 3, true, null],
      deviceInfo: { deviceId: PIN_HASH },
    });
  });
});
