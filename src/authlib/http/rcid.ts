import { v4 as uuidv4 } from 'uuid';
import type { Rcid } from '../veskError';

/** A fresh request correlation id: a random version-4 UUID in canonical form. */
export function generateRcid(): Rcid {
  return { value: uuidv4() };
}
