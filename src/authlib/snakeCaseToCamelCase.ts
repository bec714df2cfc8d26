/** Every "_" before a letter, digit or "_" is replaced by that character upper-cased. */
export function snakeCaseToCamelCase(text: string): string {
  return text.replace(/_(\w)/g, (_, char: string) => char.toUpperCase());
}
