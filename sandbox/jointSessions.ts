import { randomUUID } from 'node:crypto';

/**
 * The joint session ids the bank gives out: one per login session (its subject), the same on every
 * call. The web bank accepts a session cookie only with an id from here.
 */
export class JointSessionRegistry {
  private readonly bySubject = new Map<string, string>();
  private readonly issued = new Set<string>();

  /** The id of the login session `subject`, made on first use. */
  idFor(subject: string): string {
    let id = this.bySubject.get(subject);
    if (id === undefined) {
      id = `js-${randomUUID()}`;
      this.bySubject.set(subject, id);
      this.issued.add(id);
    }
    return id;
  }

  isIssued(id: string): boolean {
    return this.issued.has(id);
  }

  reset(): void {
    this.bySubject.clear();
    this.issued.clear();
  }
}
