import { describe, expect, it, vi } from 'vitest';
import { linking } from './index.web';
import { hasUserInformation } from './userInformation';

describe('the browser opener of addresses', () => {
  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://apps.example/tavlo?id=1');
    expect(open).toHaveBeenCalledWith('https://apps.example/tavlo?id=1', '_blank', 'noopener');
  });

  it.each([
    ['javascript:alert(1)', 'UNSUPPORTED_URL'],
    ['data:text/html,<p>x</p>', 'UNSUPPORTED_URL'],
    ['not a url', 'INVALID_URL'],
    ['https://user:pass@apps.example/tavlo', 'UNSUPPORTED_URL'],
    ['https://tavlo.example@phish.example/login', 'UNSUPPORTED_URL'],
    ['http://:secret@apps.example/', 'UNSUPPORTED_URL'],
  ])('refuses %j without opening anything', async (url, code) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.openURL(url)).rejects.toMatchObject({ code });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('hasUserInformation', () => {
  it.each([
    ['https://user:pass@apps.example/', true],
    ['HTTPS://tavlo.example@phish.example', true],
    ['https://apps.example/path?mail=a@b.example', false],
    ['https://apps.example/#a@b', false],
    ['tel:+4722334455', false],
    ['mailto:kunde@bank.example', false],
  ])('%s: %s', (url, expected) => {
    expect(hasUserInformation(url)).toBe(expected);
  });
});
