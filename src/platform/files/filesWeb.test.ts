/*
 * Checks how the browser's transfers become fetch requests: the credentials mode and headers they
 * get, the form of the answer and the error for a failed fetch. Each test replaces the global
 * fetch with a stub that is removed afterwards, so nothing reaches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileSystem } from './index.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The returned array is empty at first and fills as the stub is called, so tests read it after the
 * transfer.
 */
function recordFetch() {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return Promise.resolve(new Response(null, { status: 200, headers: { 'Content-Type': 'application/pdf' } }));
  });
  return calls;
}

describe('transfers of the browser’s file system', () => {
  it('a transfer asked to carry the session cookie is a credentialed request without a Cookie header', async () => {
    const calls = recordFetch();
    const answer = await fileSystem.probe('https://nettbank.example/a.pdf', 'HEAD', {
      Cookie: 'IdSession=js-1;',
      Accept: 'application/pdf',
    });
    expect(answer).toEqual({ status: 200, headers: { 'content-type': 'application/pdf' } });
    expect(calls[0]?.init).toMatchObject({
      method: 'HEAD',
      credentials: 'include',
      headers: { Accept: 'application/pdf' },
    });
  });

  it('any other transfer carries no cookies at all', async () => {
    const calls = recordFetch();
    await fileSystem.probe('https://cdn.example/a.pdf', 'GET');
    expect(calls[0]?.init).toMatchObject({ method: 'GET', credentials: 'omit', headers: {} });
  });

  it('no answer at all is a native failure', async () => {
    // fetch rejects only when there is no response; an error status would resolve.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(fileSystem.probe('https://gone.example/', 'HEAD')).rejects.toMatchObject({ code: 'NETWORK_FAILED' });
  });
});
