/** The text with its first letter upper-cased and the rest as it is (for a word that opens a heading). */
export function capitalizeInitial(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toLocaleUpperCase('nb') + rest.join('');
}
