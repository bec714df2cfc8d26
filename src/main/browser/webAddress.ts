import { VeskError } from '../../authlib';

/** Whether the text is an http(s) address: the only kind the page may open in a browser. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Fails for anything but an http(s) address. */
export function requireWebAddress(url: string): void {
  if (!isWebAddress(url)) throw new VeskError('Only http(s) addresses open in the browser');
}
