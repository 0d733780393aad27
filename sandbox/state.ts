import { randomBytes } from 'node:crypto';
import { AccountStore } from './accounts';
import { CouponStore } from './coupons/coupon_store';
import type { Fixtures } from './fixtures';

/** How long a token the sandbox issued stays valid. */
export const TOKEN_TTL_MS = 12 * 60 * 60 * 1000;
/** Unread marketing messages reported by the configuration until the message box counts its own. */
export const SEEDED_MARKET_MESSAGE_COUNT = 3;

export interface SandboxOptions {
  /** The key of the browser host's signer; requests signed otherwise are refused. */
  signKey: string;
  /** The 16-character AES key shared with the module's password cipher. */
  cipherKey: string;
  tokenTtlMs?: number;
  /** The clock of token expiry (tests move it on). */
  now?: () => number;
  /** Whether devices that made no choice get the home pop-ups (on for `npm start`, off for tests). */
  popupsForEveryDevice?: boolean;
}

/** A bearer token the sandbox issued, with the account it stands for. */
export interface TokenRecord {
  readonly token: string;
  /** The account's user name (a phone number). */
  readonly account: string;
  readonly expiresAt: number;
}

/** Everything the sandbox holds; it lives in memory for one run. */
export class SandboxState {
  readonly options: SandboxOptions;
  /** The staff accounts, copied from the seed at creation so that a run may change them. */
  readonly accounts = new AccountStore();
  /** The sample coupons of every type, with their uses and the verifications made. */
  readonly coupons = new CouponStore();
  readonly fixtures: Fixtures = { accounts: this.accounts.fixtures(), coupons: this.coupons.fixtures };
  marketMessageCount = SEEDED_MARKET_MESSAGE_COUNT;
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(options: SandboxOptions) {
    this.options = options;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /** A fresh token for `account`, valid for the token lifetime. */
  issueToken(account: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, {
      token,
      account,
      expiresAt: this.now() + (this.options.tokenTtlMs ?? TOKEN_TTL_MS),
    });
    return token;
  }

  /** Ends every token of `account` at once (a test's way to make the next request answer 401). */
  revokeTokensOf(account: string): number {
    let revoked = 0;
    for (const [token, record] of this.tokens) {
      if (record.account !== account) continue;
      this.tokens.delete(token);
      revoked++;
    }
    return revoked;
  }

  /** Ends one token (a log-out); the account's other sessions go on. */
  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** The record of a token still valid; none for an unknown or expired one (which is forgotten). */
  lookupToken(token: string): TokenRecord | null {
    const record = this.tokens.get(token);
    if (record === undefined) return null;
    if (record.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return null;
    }
    return record;
  }
}
