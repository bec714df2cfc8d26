/**
 * Whether the address carries user information before its host ("https://bank.example@elsewhere.example"
 * shows one host and opens another). Read from the text, as not every platform's URL parser keeps it.
 */
export function hasUserInformation(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*@/i.test(url.trim());
}
