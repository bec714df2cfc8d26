/** Some of a table's texts, at their places in its key tree; every key is optional. */
export type TextOverrides<T> = { readonly [K in keyof T]?: T[K] extends string ? string : TextOverrides<T[K]> };

/** The base table with the given texts in place of its own; keys keep the base table's order. */
export function withTexts<T extends object>(base: T, texts: TextOverrides<T>): T {
  const overrides = texts as Record<string, unknown>;
  const entries = Object.entries(base).map(([key, value]: [string, unknown]) => {
    const override = overrides[key];
    if (override === undefined) return [key, value];
    if (typeof value === 'string') return [key, override];
    return [key, withTexts(value as object, override as TextOverrides<object>)];
  });
  return Object.fromEntries(entries) as T;
}
