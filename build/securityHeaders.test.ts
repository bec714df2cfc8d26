/*
 * Checks the Content-Security-Policy built from various settings, by taking the finished text
 * apart at '; ' and looking at single directives. The first group covers what the page may connect
 * to and how the header and <meta> forms differ; the second covers the sources of the web bank's
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityHeaders';

/**
 * Gives a directive's sources without its name, or undefined when the policy lacks it. The space
 * after the name keeps 'script-src' from matching a longer name such as 'script-src-elem'.
 */
function directive(policy: string, name: string): string | undefined {
  return policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe('the pages’ policy', () => {
  it.each([
    [
      'every server on the served address',
      { NATIVE_APP_API_URL: '{origin}/native', FELLES_AUTH_API_URL: '{origin}/auth' },
      "'self'",
    ],
    [
      'servers of their own, each origin once',
      {
        NATIVE_APP_API_URL: 'https://api.bank.example/native',
        FELLES_AUTH_API_URL: 'https://login.bank.example/auth',
        DEFAULT_KEYCLOAK_ISSUER: 'https://login.bank.example/auth/realms/vesk',
        SYSTEMSTATUS_URL: '{origin}/systemstatus',
      },
      "'self' https://api.bank.example https://login.bank.example",
    ],
    [
      'settings that are no server address',
      {
        NATIVE_APP_API_URL: 'not a url',
        VESK_CALL_CENTER_PHONENUMBER: '+4791500000',
        OAUTH_ISSUER: 'https://iss.example',
      },
      "'self'",
    ],
    [
      'the web banks the build names, whose documents it downloads',
      { NATIVE_APP_API_URL: '{origin}/native', WEB_BANK_FRAME_SOURCES: 'http://127.0.0.1:* http://localhost:*' },
      "'self' http://127.0.0.1:* http://localhost:*",
    ],
    [
      'no web bank source that would close the directive',
      { WEB_BANK_FRAME_SOURCES: "https://bank.example; script-src 'unsafe-inline'" },
      "'self'",
    ],
  ])('lets the page talk to %s', (_, settings: Record<string, string>, connect) => {
    expect(directive(contentSecurityPolicy(settings), 'connect-src')).toBe(connect);
  });

  it('runs only the app’s own scripts, and leaves framing out of the <meta> form, where it would not count', () => {
    const header = contentSecurityPolicy({});
    const meta = contentSecurityPolicy({}, true);
    expect(directive(header, 'script-src')).toBe("'self'");
    expect(directive(header, 'frame-ancestors')).toBe("'none'");
    expect(directive(meta, 'frame-ancestors')).toBeUndefined();
    // The leading '; ' matches because frame-ancestors is added last; as the first directive it
    // would have none before it.
    expect(meta).toBe(header.replace("; frame-ancestors 'none'", ''));
  });
});

describe('where the web bank’s frame may load from', () => {
  it.each([
    ['no setting', {}, "frame-src 'self' https:"],
    [
      'the sandbox’s loopback ports',
      { WEB_BANK_FRAME_SOURCES: 'http://127.0.0.1:* http://localhost:*' },
      "frame-src 'self' http://127.0.0.1:* http://localhost:*",
    ],
    [
      'a source that would close the directive',
      { WEB_BANK_FRAME_SOURCES: "https://bank.example; script-src 'unsafe-inline'" },
      "frame-src 'self' https:",
    ],
  ])('with %s', (_case, settings: Record<string, string>, directive) => {
    // Compares a whole directive, name included, so an additional source would fail the case as
    // well.
    expect(contentSecurityPolicy(settings).split('; ')).toContain(directive);
  });
});
