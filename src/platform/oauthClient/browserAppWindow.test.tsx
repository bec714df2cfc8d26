import { describe, expect, it, vi } from 'vitest';
import { browserAppWindow } from './index.web';

describe('the app’s window as the sign-in sees it', () => {
  it('opens the sign-in window without opener, so its pages cannot reach the app', () => {
    const open = vi.fn(() => null);
    browserAppWindow(window, open).openWindow('http://localhost/oauth/callback#vesk-oauth-start=f');

    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0] as unknown as [string, string, string];
    expect([url, target]).toEqual(['http://localhost/oauth/callback#vesk-oauth-start=f', '_blank']);
    expect(features.split(',')).toContain('noopener');
  });

  it('tells when the customer is back: the window has the focus again or is shown again', () => {
    const back = vi.fn();
    const stop = browserAppWindow(window).onReturn(back);

    // A field of the page taking the focus is no return.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    expect(back).not.toHaveBeenCalled();

    window.dispatchEvent(new FocusEvent('focus'));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(back).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new FocusEvent('focus'));
    expect(back).toHaveBeenCalledTimes(2);
    field.remove();
  });
});
