import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const iconLink = () => document.querySelector<HTMLLinkElement>('link#vesk-app-icon');

async function freshStandIn() {
  vi.resetModules();
  return (await import('./index.web')).appIcon;
}

beforeEach(() => {
  document.title = 'Tavlo';
  localStorage.clear();
});
afterEach(() => {
  iconLink()?.remove();
  localStorage.clear();
});

describe('the browser’s stand-in for the launcher icon', () => {
  it('shows the chosen identifier as the page’s icon and in its title, and keeps it', async () => {
    const appIcon = await freshStandIn();

    await appIcon.change('1020');

    expect(document.title).toBe('Tavlo (1020)');
    expect(iconLink()?.rel).toBe('icon');
    expect(decodeURIComponent(iconLink()!.href)).toContain('>1020</text>');
    expect(localStorage.getItem('vesk.appIcon')).toBe('1020');

    await appIcon.change('default');
    expect(document.title).toBe('Tavlo');
    expect(document.querySelectorAll('link#vesk-app-icon')).toHaveLength(1);
  });

  it('shows the kept identifier again when the page loads', async () => {
    localStorage.setItem('vesk.appIcon', '0953');
    await freshStandIn();
    expect(document.title).toBe('Tavlo (0953)');
  });

  it('fails with a native error when the page cannot keep the identifier', async () => {
    const appIcon = await freshStandIn();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });

    await expect(appIcon.change('1020')).rejects.toMatchObject({ code: 'APP_ICON_FAILED' });
  });
});
