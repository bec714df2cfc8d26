// Where the web build's settings put the bank's servers on the sandbox origin.
export const API_PREFIXES = [
  '/native',
  '/auth',
  '/ws/tavlo',
  '/ws/plimo',
  '/systemstatus',
  '/banklist-source',
] as const;

/** The sandbox's own control API for tests. */
export const CONTROL_PREFIX = '/__sandbox';

function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => under(path, prefix));
}

export function isControlPath(path: string): boolean {
  return under(path, CONTROL_PREFIX);
}
