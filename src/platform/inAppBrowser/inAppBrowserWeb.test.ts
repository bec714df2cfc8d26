// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_LINK_CHANNEL } from '../appLinks/appLinkAddress';
import { appLinks } from '../appLinks/index.web';
import { inAppBrowser } from './index.web';
import type { InAppBrowserOptions } from './types';

// The presentation does not matter to the browser's stand-in.
const BROWSER_OPTIONS_FOR_TESTS = {} as InAppBrowserOptions;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The app-link page of another window hands a link over. */
function appLinkPageSends(url: string): void {
  const page = new BroadcastChannel(APP_LINK_CHANNEL);
  page.postMessage({ type: 'vesk-applink', url });
  page.close();
}

/** Resolves with the next link that reaches the app's listeners. */
function nextListenedLink(): Promise<string> {
  return new Promise((resolve) => {
    const subscription = appLinks.addUrlListener((url) => {
      subscription.remove();
      resolve(url);
    });
  });
}

describe('the browser’s authentication session', () => {
  it('ends on the link back to its return address, which no other listener sees; other links pass on', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const session = inAppBrowser.openAuth(
      'https://bankid.example/sign',
      'tavlo://signingresult/',
      BROWSER_OPTIONS_FOR_TESTS,
    );
    expect(open).toHaveBeenCalledWith('https://bankid.example/sign', '_blank', expect.stringContaining('noopener'));

    const passed = nextListenedLink();
    appLinkPageSends('tavlo://elsewhere/1');
    expect(await passed).toBe('tavlo://elsewhere/1');

    const afterSession = nextListenedLink();
    appLinkPageSends('tavlo://signingresult/COMPLETED');
    expect(await session).toEqual({ type: 'success', url: 'tavlo://signingresult/COMPLETED' });

    // The session is over: the next link reaches the listeners again.
    appLinkPageSends('tavlo://signingresult/AGAIN');
    expect(await afterSession).toBe('tavlo://signingresult/AGAIN');
  });

  it.each(['javascript:alert(1)', 'tavlo://signingresult/'])('opens no window for %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(inAppBrowser.open(url, BROWSER_OPTIONS_FOR_TESTS)).rejects.toMatchObject({ code: 'UNSUPPORTED_URL' });
    expect(open).not.toHaveBeenCalled();
  });
});
