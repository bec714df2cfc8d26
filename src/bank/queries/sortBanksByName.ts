import type { Bank } from '../bank';

let collator: Intl.Collator | undefined;

/**
 * Bank names are Norwegian names: they compare in Norwegian alphabetical order (Æ, Ø and Å after Z, in that
 * order), whatever the language of the device's other settings.
 */
function bankNameCollator(): Intl.Collator {
  collator ??= new Intl.Collator(['nb', 'no', 'da'], { sensitivity: 'variant' });
  return collator;
}

/** A new list of the banks in ascending order of name. */
export function sortBanksByName(banks: readonly Bank[]): Bank[] {
  const { compare } = bankNameCollator();
  return [...banks].sort((a, b) => compare(a.name, b.name));
}
