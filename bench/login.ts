/*
 * Times PIN logins made through the client library against a sandbox and splits each one into the
 * bank's time, the round trips and the rest. Interceptors on the shared httpClient push each round
 * trip into one array, while the sandbox's request log supplies the bank's times and the check on
 * what was sent. The device is activated before the first login, and the loop marks its place in
 * the log and empties the array before each login.
 */
import type { RecordedRequest } from '../sandbox/control';
import { startSandbox } from '../sandbox/server';
import { httpClient } from '../src/authlib/http/httpClient';
import { hashAppCode } from '../src/authlib/keys';
import { loginAppCode } from '../src/authlib/login';
import { activateDevice, configureForSandbox } from '../src/test/activatedDevice';
import { median } from './median';

const PIN = '2580';
const WARM_UP = 10;
const LOGINS = 100;
const EXPECTED_REQUESTS = ['POST /native/v2/login/challenge', 'POST /native/v2/login'];

const ms = (value: number) => `${value.toFixed(2)} ms`;

interface LoginSample {
  total: number;
  roundTrips: number[];
  bank: number[];
}

/**
 * PIN logins against the sandbox over loopback: each must make exactly the two requests (challenge,
 * login), and the client's own time per login is the whole login less the time the bank itself spent
 * on the two requests.
 */
export async function runLoginBench(): Promise<void> {
  const sandbox = await startSandbox();
  // The library's own round-trip time counts whole milliseconds; the bench times the same span finer.
  const roundTrips: number[] = [];
  // Keyed by the config object itself: a response finds its start time only when it carries the
  // same object the request interceptor stamped.
  const sentAt = new WeakMap<object, number>();
  const stamp = httpClient.interceptors.request.use((config) => {
    sentAt.set(config, performance.now());
    return config;
  });
  const timing = httpClient.interceptors.response.use((response) => {
    const start = sentAt.get(response.config);
    if (start !== undefined) roundTrips.push(performance.now() - start);
    return response;
  });
  try {
    configureForSandbox(sandbox);
    await activateDevice(sandbox, PIN);

    const samples: LoginSample[] = [];
    for (let i = 0; i < WARM_UP + LOGINS; i++) {
      const seen = sandbox.control.requests().length;
      // Emptied in place because the interceptor holds this same array; this also drops the round
      // trips of the activation and of the previous login.
      roundTrips.length = 0;
      const start = performance.now();
      await loginAppCode(PIN, false);
      const total = performance.now() - start;
      const sent: RecordedRequest[] = sandbox.control.requests().slice(seen);
      const lines = sent.map((request) => `${request.method} ${request.path}`);
      // Order counts as well as number, since index 0 is read below as the challenge and index 1
      // as the login.
      if (lines.join('|') !== EXPECTED_REQUESTS.join('|')) {
        throw new Error(`a PIN login sent ${lines.length} request(s): ${lines.join(', ')}`);
      }
      // The array is copied because the next pass empties it.
      if (i >= WARM_UP) samples.push({ total, roundTrips: [...roundTrips], bank: sent.map((r) => r.serverMs ?? 0) });
    }

    const hashStart = performance.now();
    for (let i = 0; i < 20; i++) await hashAppCode(PIN);
    const hash = (performance.now() - hashStart) / 20;

    const total = median(samples.map((s) => s.total));
    // Subtracted login by login before the median: a total of 12 ms with bank times of 3 and 4 ms
    // gives 5 ms.
    const own = median(samples.map((s) => s.total - s.bank[0]! - s.bank[1]!));
    const outsideTransport = median(samples.map((s) => s.total - s.roundTrips[0]! - s.roundTrips[1]!));
    const trip = (n: number) => median(samples.map((s) => s.roundTrips[n]!));
    const bank = (n: number) => median(samples.map((s) => s.bank[n]!));
    console.info(
      `PIN login: ${EXPECTED_REQUESTS.length} requests per login (${EXPECTED_REQUESTS.join(', ')}), ` +
        `checked on each of ${WARM_UP + LOGINS} logins`,
    );
    console.info(
      `PIN login, median of ${LOGINS}: ${ms(total)} in all; round trips ${ms(trip(0))} (challenge) + ` +
        `${ms(trip(1))} (login), of which the bank's own time ${ms(bank(0))} + ${ms(bank(1))}`,
    );
    console.info(
      `PIN login: the client's own time ${ms(own)} per login (all less the bank's time; ` +
        `${ms(outsideTransport)} outside the two round trips), the app-code hash alone ${ms(hash)}`,
    );
  } finally {
    // httpClient outlives this run, so its interceptors are removed even after a failed login.
    httpClient.interceptors.request.eject(stamp);
    httpClient.interceptors.response.eject(timing);
    await sandbox.close();
  }
}
