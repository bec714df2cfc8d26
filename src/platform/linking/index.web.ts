import { nativeError } from '../nativeError';
import type { LinkingService } from './types';
import { hasUserInformation } from './userInformation';

// A browser opens web pages in a new tab that cannot reach back into the app, and hands "tel:"
// to the system's dialler and "mailto:" to its mail program. Other schemes (script, data, files) are
// refused.
const WEB_PROTOCOLS = new Set(['http:', 'https:']);
const SYSTEM_PROTOCOLS = new Set(['tel:', 'mailto:']);

function parse(url: string): URL {
  try {
    return new URL(url);
  } catch {
    throw nativeError('INVALID_URL', 'The address cannot be opened');
  }
}

export const linking = {
  openURL: async (url: string) => {
    if (typeof window === 'undefined') throw nativeError('NOT_AVAILABLE', 'No window to open the address in');
    const address = parse(url);
    if (SYSTEM_PROTOCOLS.has(address.protocol)) {
      window.location.assign(address.href);
      return;
    }
    if (!WEB_PROTOCOLS.has(address.protocol)) {
      throw nativeError('UNSUPPORTED_URL', `Addresses with ${address.protocol} cannot be opened`);
    }
    // "https://bank.example@elsewhere.example" shows one host and opens another.
    if (address.username !== '' || address.password !== '' || hasUserInformation(url)) {
      throw nativeError('UNSUPPORTED_URL', 'Addresses with user information cannot be opened');
    }
    window.open(address.href, '_blank', 'noopener');
  },
} satisfies LinkingService;
