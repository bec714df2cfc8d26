import { randomUUID } from 'node:crypto';

/**
 * The joint session ids the bank gives out: one per login session (its subject) and bank it acts for, the same
 * on every call, so a session moved to another bank needs a new id for that bank's web bank. The web bank
 * accepts a session cookie only with an id from here, and opens the bank the id was given for.
 */
export class JointSessionRegistry {
  private readonly byKey = new Map<string, string>();
  private readonly banks = new Map<string, string>();

  /** The id of the login session `subject` acting for `bankregnr`, made on first use. */
  idFor(subject: string, bankregnr: string): string {
    const key = JSON.stringify([subject, bankregnr]);
    let id = this.byKey.get(key);
    if (id === undefined) {
      id = `js-${randomUUID()}`;
      this.byKey.set(key, id);
      this.banks.set(id, bankregnr);
    }
    return id;
  }

  /** The bank an issued id acts for; undefined for an id the bank never gave out. */
  bankOf(id: string): string | undefined {
    return this.banks.get(id);
  }

  reset(): void {
    this.byKey.clear();
    this.banks.clear();
  }
}
