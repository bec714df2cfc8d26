/*
 * Checks which address the web view opens first and which URLs count as the web bank's afterwards.
 * The first group runs getContextDomainAndUri on a small config, after setting the session, demo
 * mode, operating system or override setting the case needs. The other groups compare plain inputs
 * with expected results for the prefix, the navigation filter and the bridge origin. Session and
 * demo mode outlive a single test, so a hook resets them after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoModeService } from '../../authlib';
import { clearLoginState, updateAfterAuthorization } from '../../authlib/authState';
import type { AppConfig } from '../../core/appConfig';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { fakeAuthorizeResult } from '../../platform/oauthClient/fake';
import { setFakeOs } from '../../platform/os/fake';
import { extractDomainFromString, getContextDomainAndUri } from './startAddress';
import { bridgeOrigin, mayBecomeSource, staysInWebView } from './webBankOrigin';

/**
 * Without a trailing slash, because paths that begin with one are appended directly.
 */
const BANK = 'https://www.nettbank.example';
/**
 * '1020' is a complete site and '5340' has an empty domain; '9999', used below, is left out on
 * purpose so that the lookup finds nothing.
 */
const appConfig: AppConfig = {
  sites: { '1020': { domain: BANK, theme: 'green', lang: 'nb' }, '5340': { domain: '', theme: 'green', lang: 'nb' } },
  homePath: '/nettbank/oversikt',
  homePathBM: '/nettbank/bedrift/oversikt',
  noBusinessRelationPath: 'https://ingen.example/ingen-avtale',
  android: { downloadUrl: 'https://a.example', minVersion: { major: 1, minor: 0, patch: 0 } },
  ios: { downloadUrl: 'https://i.example', minVersion: { major: 1, minor: 0, patch: 0 } },
};

/**
 * Signs in with a business context in the ID token, which makes isBM answer true when the start
 * address is chosen.
 */
function signInAsBusiness(): void {
  const result = fakeAuthorizeResult({
    idToken: { pid: undefined, ctx: 'urn:vesk:ctx:business', obo: { bnr: '1020' } },
  });
  updateAfterAuthorization(result);
}

afterEach(() => {
  clearLoginState();
  demoModeService.setDemoMode(false);
});

const login = (path: string) => `${BANK}/login?returnUrl=${encodeURIComponent(path)}&native=true`;

describe('the start address', () => {
  it.each([
    ['no bank', undefined, { uri: appConfig.noBusinessRelationPath }],
    ['a bank without a site entry', { value: '9999' }, { uri: appConfig.noBusinessRelationPath }],
    ['a site entry without a domain', { value: '5340' }, { uri: appConfig.noBusinessRelationPath }],
    ['a name from the prototype', { value: 'constructor' }, { uri: appConfig.noBusinessRelationPath }],
    ['a private session', { value: '1020' }, { contextDomain: BANK, uri: login('/nettbank/oversikt') }],
  ])('%s', async (_case, bank, expected) => {
    // 'constructor' is reachable on a plain object through its prototype but is no own key of
    // sites, so it must end like '9999'. The first four rows also expect no context domain.
    expect(await getContextDomainAndUri(appConfig, bank)).toEqual(expected);
  });

  it('a business session in the bank app returns to the business home page; in the card app to the home page', async () => {
    signInAsBusiness();
    // The third argument replaces the default isTavlo, so both apps can be tested whichever one
    // the build is for.
    expect((await getContextDomainAndUri(appConfig, { value: '1020' }, true)).uri).toBe(
      login('/nettbank/bedrift/oversikt'),
    );
    expect((await getContextDomainAndUri(appConfig, { value: '1020' }, false)).uri).toBe(login('/nettbank/oversikt'));
  });

  it('a business session without a business path falls back to the home page', async () => {
    signInAsBusiness();
    // The fallback uses ??, so it is the undefined path that brings back homePath; an empty text
    // would be kept as it is.
    const withoutBM = { ...appConfig, homePathBM: undefined };
    expect((await getContextDomainAndUri(withoutBM, { value: '1020' }, true)).uri).toBe(login('/nettbank/oversikt'));
  });

  it('demo mode opens the home page directly, without a context domain', async () => {
    demoModeService.setDemoMode(true);
    // Demo mode is decided before the session and the override are looked at, so the address has
    // no login step.
    expect(await getContextDomainAndUri(appConfig, { value: '1020' })).toEqual({ uri: `${BANK}/nettbank/oversikt` });
  });

  it.each([
    ['android', 'OVERRIDE_WEBVIEW_URL_ANDROID', 'https://test.example:8443/x', 'https://test.example'],
    ['ios', 'OVERRIDE_WEBVIEW_URL_IOS', 'https://ios.example/y', 'https://ios.example'],
  ] as const)('on %s the override setting wins', async (os, key, url, domain) => {
    setFakeOs(os);
    fakeSettings[key] = url;
    expect(await getContextDomainAndUri(appConfig, { value: '1020' })).toEqual({ uri: url, contextDomain: domain });
  });

  it('an empty override, or the other platform’s, counts as absent', async () => {
    setFakeOs('android');
    fakeSettings.OVERRIDE_WEBVIEW_URL_ANDROID = '';
    // This one is filled in but belongs to iOS, so on Android it must not be read; the normal
    // login address and its domain remain.
    fakeSettings.OVERRIDE_WEBVIEW_URL_IOS = 'https://ios.example/';
    expect((await getContextDomainAndUri(appConfig, { value: '1020' })).contextDomain).toBe(BANK);
  });
});

describe('the domain prefix', () => {
  it.each([
    ['https://www.bank.example:443/a?b#c', 'https://www.bank.example'],
    ['http://bank.example/path', 'http://bank.example'],
    ['https://user:pw@www.bank.example/x', 'https://user:pw@www.bank.example'],
    ['https://bank.example#frag', 'https://bank.example'],
    ['HTTPS://bank.example', ''],
    ['ftp://bank.example', ''],
    ['tel:+4791500000', ''],
    ['', ''],
    [' https://bank.example', ''],
  ])('%s gives %j', (text, prefix) => {
    expect(extractDomainFromString(text)).toBe(prefix);
  });
});

describe('the navigation filter', () => {
  it.each([
    ['the web bank', `${BANK}/nettbank/lenker`, undefined, BANK, false, true],
    ['the bank without "www."', 'https://nettbank.example/x', undefined, BANK, false, false],
    ['another site', 'https://fremmed.example/', undefined, BANK, false, false],
    ['another site on iOS in a sub-frame', 'https://fremmed.example/', false, BANK, true, true],
    ['another site on Android in a sub-frame', 'https://fremmed.example/', false, BANK, false, false],
    ['another site while the context domain is not known', 'https://fremmed.example/', undefined, '', false, true],
    ['the bank on its own port', 'http://localhost:4711/nettbank', undefined, 'http://localhost:4711', false, true],
    ['the bank’s host on another port', 'https://www.nettbank.example:8443/x', undefined, BANK, false, false],
    ['the bank’s host over plain HTTP', 'http://www.nettbank.example/x', undefined, BANK, false, false],
  ])('%s: stays %s', (_case, url, isTopFrame, domain, ios, stays) => {
    // The rows show that scheme, host and port must all match: port 8443 or plain HTTP on the
    // bank's host does not stay. Two exceptions let another site stay: a sub-frame on iOS, and a
    // context domain that is still empty.
    expect(staysInWebView({ url, isTopFrame }, domain, ios)).toBe(stays);
  });

  it.each([
    ['a page of the web bank', `${BANK}/nettbank/oversikt`, BANK, undefined, true],
    ['another site', 'https://fremmed.example/', BANK, undefined, false],
    ['the start page’s origin without a context domain', 'https://demo.example/y', '', 'https://demo.example/x', true],
    ['another origin without a context domain', 'https://fremmed.example/', '', 'https://demo.example/x', false],
  ])('Android’s first request may become the source: %s', (_case, url, domain, start, allowed) => {
    // With no context domain the start address stands in, compared by origin: '/y' is accepted
    // against a start at '/x' on the same host.
    expect(mayBecomeSource(url, domain, start)).toBe(allowed);
  });

  it('the bridge listens to the context domain, else to the start address’s origin', () => {
    expect(bridgeOrigin(BANK, 'https://other.example/login')).toBe(BANK);
    // Here the port 8080 survives, unlike in extractDomainFromString.
    expect(bridgeOrigin('', 'https://demo.example:8080/nettbank/oversikt')).toBe('https://demo.example:8080');
    expect(bridgeOrigin('', undefined)).toBe('');
    // An address without a web origin gives the empty text, and with that as page origin
    // fromWebBank refuses the message.
    expect(bridgeOrigin('', 'tel:123')).toBe('');
  });
});
