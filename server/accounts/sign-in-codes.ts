import { digest, newNumericCode, sameDigest } from '../support/secrets';

export const codeLength = 6;
/** Wrong guesses after which a code is void and a new one must be asked for. */
export const maxCodeAttempts = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'too_many';

interface PendingCode {
  readonly digest: string;
  readonly expiresAt: number;
  attempts: number;
}

/**
 * One-time codes by address (a phone number, or an e-mail address for a
 * password reset); a new request replaces the earlier code.
 */
export class SignInCodes {
  private readonly pending = new Map<string, PendingCode>();

  constructor(
    private readonly clock: () => number,
    private readonly lifetimeSec: number,
    private readonly deliver: (address: string, code: string) => void,
  ) {}

  issue(phone: string): void {
    const code = newNumericCode(codeLength);
    this.pending.set(phone, {
      digest: digest(code),
      expiresAt: this.clock() + this.lifetimeSec * 1000,
      attempts: 0,
    });
    this.deliver(phone, code);
  }

  /** Checks a code; a right one is used up, and so is one guessed wrong too often. */
  check(phone: string, code: string): CodeCheck {
    const entry = this.pending.get(phone);
    if (!entry || entry.expiresAt <= this.clock()) {
      this.pending.delete(phone);
      return 'expired';
    }
    if (sameDigest(entry.digest, digest(code))) {
      this.pending.delete(phone);
      return 'ok';
    }
    entry.attempts += 1;
    if (entry.attempts >= maxCodeAttempts) {
      this.pending.delete(phone);
      return 'too_many';
    }
    return 'wrong';
  }
}
