/*
 * Opens the update stack in the test root with a prepared query cache and checks what the screen
 * does to the outside: the session it ends, the address it opens and the line it logs. The fakes
 * for cookies, linking and console record the calls, and the assertions compare against those
 * records.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasAccessToken, updateStateAfterTokenRefresh } from '../../authlib/authState';
import { consoleLines } from '../../platform/consoleLog/fake';
import { cookieStoreCalls } from '../../platform/cookies/fake';
import { fakeLinking, openedUrls } from '../../platform/linking/fake';
import { nativeError } from '../../platform/nativeError';
import { setFakeOs } from '../../platform/os/fake';
import { openRoutes, pressElement } from '../../test/testRoot';
import { appConfigQueryKey, tavloDemoAppConfig, type AppConfig } from '../../core/appConfig';
import { FallbackDownloadPage } from './fallbackDownloadPages';

const ANDROID_URL = 'https://play.example/tavlo';
const IOS_URL = 'https://apps.example/tavlo';

/**
 * Replaces just the two addresses, so a case can blank one platform's link and keep the other's.
 */
function configWithLinks(android: string, ios: string): AppConfig {
  return {
    ...tavloDemoAppConfig,
    android: { ...tavloDemoAppConfig.android, downloadUrl: android },
    ios: { ...tavloDemoAppConfig.ios, downloadUrl: ios },
  };
}

/** A cache that holds the configuration, or none that will ever arrive (as after a failed fetch). */
function cacheWith(appConfig: AppConfig | undefined): QueryClient {
  // Without retries a failed query settles at once instead of waiting on the fake clock.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const key = appConfigQueryKey(false);
  if (appConfig) client.setQueryData(key, appConfig);
  else client.setQueryDefaults(key, { enabled: false });
  return client;
}

async function openUpdateScreen(appConfig: AppConfig | undefined): Promise<void> {
  await openRoutes([{ name: 'AppUpdateRequiredStack' }], { queryClient: cacheWith(appConfig) });
  expect(screen.getByText('Tavloen må oppdateres')).toBeTruthy();
  expect(screen.getByText('Du må oppdatere til siste versjon for å fortsatt benytte Tavloen.')).toBeTruthy();
}

const updateButton = () => screen.getByRole('button', { name: 'Oppdater nå' });

// The fake clock must be in place before the screen mounts, so that timers started by it can be
// run out below.
beforeEach(() => {
  vi.useFakeTimers();
});

// Runs pending timers inside act while the fake clock still rules; after the switch to real timers
// they would never fire.
afterEach(async () => {
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  vi.useRealTimers();
});

describe('the app-update-required screen', () => {
  it('ends the session as soon as it shows, before any press', async () => {
    // Puts tokens in place first, since the missing access token below would prove nothing if
    // there had been none.
    updateStateAfterTokenRefresh({ access_token: 'access', refresh_token: 'refresh', expires_in: 300 });
    await openUpdateScreen(configWithLinks(ANDROID_URL, IOS_URL));
    expect(hasAccessToken()).toBe(false);
    expect(cookieStoreCalls.map((call) => call.op)).toEqual(['removeSessionCookies']);
    expect(openedUrls).toEqual([]);
  });

  // Both links are set in the first two rows, which shows that the platform picks its own. In the
  // last two the platform's own link is empty while the other is filled: the product page must
  // open, not the other platform's link.
  it.each([
    ['android', configWithLinks(ANDROID_URL, IOS_URL), ANDROID_URL],
    ['ios', configWithLinks(ANDROID_URL, IOS_URL), IOS_URL],
    ['android', undefined, FallbackDownloadPage.tavlo],
    ['ios', undefined, FallbackDownloadPage.tavlo],
    ['android', configWithLinks('', IOS_URL), FallbackDownloadPage.tavlo],
    ['ios', configWithLinks(ANDROID_URL, ''), FallbackDownloadPage.tavlo],
  ] as const)('on %s with configuration %# opens %s', async (os, appConfig, expected) => {
    setFakeOs(os);
    await openUpdateScreen(appConfig);
    await pressElement(updateButton());
    expect(openedUrls).toEqual([expected]);
  });

  it('logs a link that cannot be opened, naming the app by its id, and can be pressed again', async () => {
    // The fake records the address even when it rejects, which is why the failed press counts in
    // the last assertion: one failed and one successful press give two entries.
    fakeLinking.failWith = nativeError('NO_BROWSER');
    await openUpdateScreen(configWithLinks(ANDROID_URL, IOS_URL));
    await pressElement(updateButton());
    expect(JSON.stringify(consoleLines)).toContain('Kunne ikke åpne url for nedlasting til tavlo appen.');

    fakeLinking.failWith = undefined;
    await pressElement(updateButton());
    expect(openedUrls).toEqual([ANDROID_URL, ANDROID_URL]);
  });
});
