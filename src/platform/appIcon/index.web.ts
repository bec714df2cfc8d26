import { asNativeError } from '../asNativeError';
import type { AppIconModule } from './types';

/** Where the page keeps the chosen icon, so that a reload shows it again. */
export const APP_ICON_STORAGE_KEY = 'vesk.appIcon';
const ICON_LINK_ID = 'vesk-app-icon';
const FAILED = 'APP_ICON_FAILED';

let baseTitle: string | undefined;

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in's launcher icon: a rounded tile that names the identifier. */
function iconDataUri(identifier: string): string {
  const label = identifier === 'default' ? 'V' : escapeXml(identifier.slice(0, 4));
  const size = label.length > 2 ? 20 : 36;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<rect width="64" height="64" rx="14" fill="#00383D"/>` +
    `<text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" ` +
    `font-size="${size}" fill="#E6F3F5">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Shows the identifier as the page's icon and in its title. */
function show(identifier: string): void {
  if (typeof document === 'undefined') return;
  baseTitle ??= document.title;
  let link = document.getElementById(ICON_LINK_ID) as HTMLLinkElement | null;
  if (!link) {
    link = document.createElement('link');
    link.id = ICON_LINK_ID;
    link.rel = 'icon';
    document.head.appendChild(link);
  }
  link.href = iconDataUri(identifier);
  document.title = identifier === 'default' ? baseTitle : `${baseTitle} (${identifier})`;
}

function stored(): string | null {
  try {
    return globalThis.localStorage?.getItem(APP_ICON_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * The browser has no launcher icon: the page's icon and title follow the chosen identifier instead, and
 * the identifier is kept in localStorage so that the page shows it again after a reload.
 */
export const appIcon = {
  change(identifier: string) {
    try {
      globalThis.localStorage?.setItem(APP_ICON_STORAGE_KEY, identifier);
      show(identifier);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(asNativeError(error, FAILED));
    }
  },
} satisfies AppIconModule;

const last = stored();
if (last !== null) show(last);
