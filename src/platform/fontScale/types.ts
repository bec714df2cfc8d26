/** The phone's font scale: how much larger than normal the customer wants text (1 is normal). */
export interface FontScale {
  get(): number;
}
