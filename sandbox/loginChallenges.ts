import { randomBytes } from 'node:crypto';

/** How long a login challenge may be answered, unless a test sets another lifetime. */
export const DEFAULT_CHALLENGE_LIFETIME_SECONDS = 60;

interface IssuedChallenge {
  deviceId: string;
  expiresAt: number;
}

/** A challenge as the challenge request answers it. */
export interface IssuedLoginChallenge {
  challenge: { value: string };
  challengeTimeoutSeconds: number;
}

/**
 * The one-time login challenges of the native login API: issued for one device, good for one answer
 * (a login, an auth-key update or an app-code change) within their lifetime.
 */
export class LoginChallengeRegistry {
  private lifetimeSeconds = DEFAULT_CHALLENGE_LIFETIME_SECONDS;
  private readonly issued = new Map<string, IssuedChallenge>();

  setLifetime(seconds: number): void {
    if (!Number.isInteger(seconds) || seconds < 0)
      throw new Error('the challenge lifetime must be a whole number of seconds');
    this.lifetimeSeconds = seconds;
  }

  issue(deviceId: string, now = Date.now()): IssuedLoginChallenge {
    const value = randomBytes(32).toString('base64url');
    this.issued.set(value, { deviceId, expiresAt: now + this.lifetimeSeconds * 1000 });
    return { challenge: { value }, challengeTimeoutSeconds: this.lifetimeSeconds };
  }

  /**
   * Uses up the challenge: true only for one issued to this device, not used before and still within
   * its lifetime. Whatever the answer, the challenge cannot be used again.
   */
  take(deviceId: string, value: unknown, now = Date.now()): boolean {
    if (typeof value !== 'string') return false;
    const entry = this.issued.get(value);
    if (!entry || entry.deviceId !== deviceId) return false;
    this.issued.delete(value);
    return now <= entry.expiresAt;
  }

  reset(): void {
    this.issued.clear();
    this.lifetimeSeconds = DEFAULT_CHALLENGE_LIFETIME_SECONDS;
  }
}
