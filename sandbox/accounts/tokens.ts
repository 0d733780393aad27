import { randomBytes } from 'node:crypto';

/** How long a token the sandbox issued stays valid. */
const TOKEN_TTL_MS = 12 * 60 * 60 * 1000;

/** A bearer token the sandbox issued, with the account it stands for. */
export interface TokenRecord {
  readonly token: string;
  /** The account's user name (a phone number). */
  readonly account: string;
  readonly expiresAt: number;
}

/** The bearer tokens issued in one run. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(
    private readonly ttlMs: number = TOKEN_TTL_MS,
    /** The clock of token expiry (tests move it on). */
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh token for `account`, valid for the token lifetime. */
  issue(account: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { token, account, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** Ends every token of `account` at once (a test's way to make the next request answer 401). */
  revokeAllOf(account: string): number {
    let revoked = 0;
    for (const [token, record] of this.tokens) {
      if (record.account !== account) continue;
      this.tokens.delete(token);
      revoked++;
    }
    return revoked;
  }

  /** Ends one token (a log-out); the account's other sessions go on. */
  revoke(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** The record of a token still valid; none for an unknown or expired one (which is forgotten). */
  lookup(token: string): TokenRecord | null {
    const record = this.tokens.get(token);
    if (record === undefined) return null;
    if (record.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return null;
    }
    return record;
  }
}
