// The PIN chosen on the first PIN screen, between the two PIN screens and the biometrics offer. It lives in
// this module's memory only: never in route parameters (which the navigation state carries and may write
// out), never in a log, analytics label or store.

let chosen: string | undefined;

export const chosenAppCode = {
  set(code: string): void {
    chosen = code;
  },
  get(): string | undefined {
    return chosen;
  },
  /** Forgets the PIN: the customer chooses again, or the activation is over. */
  clear(): void {
    chosen = undefined;
  },
};
