/** The first run of exactly `length` digits in an SMS text (not part of a longer number); undefined when none. */
export function codeFromMessage(message: string, length: number): string | undefined {
  if (!Number.isInteger(length) || length < 1) return undefined;
  for (const match of message.matchAll(/\d+/g)) {
    if (match[0].length === length) return match[0];
  }
  return undefined;
}
