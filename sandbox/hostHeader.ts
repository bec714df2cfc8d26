/** The names under which the sandbox answers: this machine's loopback, nothing a DNS name could point here. */
const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request's Host header names the loopback (with or without a port). A page of another
 * site whose name was made to resolve to 127.0.0.1 ("DNS rebinding") sends its own name and is refused,
 * so it cannot read the recorded requests or drive the control API.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const match = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  return match !== null && LOOPBACK_NAMES.has(match[1]!);
}
