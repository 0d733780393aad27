import type { AccountFixture } from '../fixtures';
import { type ShopSeed, shopById } from '../mall/seed';
import { ACCOUNTS, type AccountSeed } from './seed';

/** A staff account as the sandbox holds it for one run: the seed, with the fields that change. */
export interface AccountRecord extends Omit<AccountSeed, 'shopIds' | 'permissions'> {
  /** 0 not activated, 1 normal, 2 frozen, 3 frozen with an appeal pending, 4 deleted. */
  state: number;
  shopIds: string[];
  permissions: string[];
}

/** An account's state, as the service numbers it. */
export const AccountState = { NOT_ACTIVATED: 0, NORMAL: 1, FROZEN: 2, APPEALED: 3, DELETED: 4 } as const;

/** What an SMS code was sent for; the numbers are the module's SMS types. */
export const SmsPurpose = { ACTIVATION: '100', FORGOT_PASSWORD: '11', CHANGE_PHONE: '21' } as const;
export type SmsPurpose = (typeof SmsPurpose)[keyof typeof SmsPurpose];

/** How long a code sent stays usable, and how long an accepted old password allows a change. */
const SMS_CODE_TTL_MS = 10 * 60 * 1000;
const PASSWORD_CHECK_TTL_MS = 10 * 60 * 1000;

/** A code "sent" to a phone on behalf of an account, waiting to be used once. */
interface SentCode {
  userId: string;
  expiresAt: number;
}

/** Why a code was not accepted. */
export type SmsCodeRefusal = 'not-sent' | 'wrong';

/** The mall's staff accounts, copied from the seed so that a run may change them (an appeal, a new password). */
export class AccountStore {
  private readonly records: AccountRecord[];
  /** Keyed by purpose and phone: the account the code belongs to. */
  private readonly sentCodes = new Map<string, SentCode>();
  /** Accounts whose old password was accepted, until when. */
  private readonly passwordChecks = new Map<string, number>();

  constructor(seed: readonly AccountSeed[] = ACCOUNTS) {
    this.records = seed.map((account) => ({
      ...account,
      shopIds: [...account.shopIds],
      permissions: [...account.permissions],
    }));
  }

  get all(): readonly AccountRecord[] {
    return this.records;
  }

  byPhone(phone: string): AccountRecord | undefined {
    return this.records.find((account) => account.phone === phone);
  }

  byUserId(userId: string): AccountRecord | undefined {
    return this.records.find((account) => account.userId === userId);
  }

  /** Notes that `account`'s code went to `phone` (for a change of phone, the new number). */
  recordSentCode(purpose: SmsPurpose, phone: string, account: AccountRecord, now: number): void {
    this.sentCodes.set(`${purpose}:${phone}`, { userId: account.userId, expiresAt: now + SMS_CODE_TTL_MS });
  }

  /**
   * Whether `code` is the one sent to `phone` for `purpose` on behalf of `account`. A code is
   * used up only by `useSentCode`, after the change it allows has been made.
   */
  checkSentCode(
    purpose: SmsPurpose,
    phone: string,
    account: AccountRecord,
    code: string,
    now: number,
  ): SmsCodeRefusal | null {
    const sent = this.sentCodes.get(`${purpose}:${phone}`);
    if (sent === undefined || sent.userId !== account.userId || sent.expiresAt <= now) return 'not-sent';
    return code === account.smsCode ? null : 'wrong';
  }

  useSentCode(purpose: SmsPurpose, phone: string): void {
    this.sentCodes.delete(`${purpose}:${phone}`);
  }

  markPasswordChecked(account: AccountRecord, now: number): void {
    this.passwordChecks.set(account.userId, now + PASSWORD_CHECK_TTL_MS);
  }

  /** Whether the old password was accepted lately; the check is used up either way. */
  takePasswordCheck(account: AccountRecord, now: number): boolean {
    const until = this.passwordChecks.get(account.userId);
    this.passwordChecks.delete(account.userId);
    return until !== undefined && until > now;
  }

  /** A new password (as typed) resets its age. */
  setPassword(account: AccountRecord, password: string): void {
    account.password = password;
    account.period = 0;
  }

  /** The first password makes a new account usable. */
  activate(account: AccountRecord, password: string): void {
    this.setPassword(account, password);
    account.state = AccountState.NORMAL;
  }

  changePhone(account: AccountRecord, phone: string): void {
    account.phone = phone;
  }

  /** The back office keeps a deleted account's record; it can no longer sign in. */
  deleteAccount(account: AccountRecord): void {
    account.state = AccountState.DELETED;
  }

  /** The account's shops in the order the back office lists them; unknown ids are skipped. */
  shopsOf(account: AccountRecord): ShopSeed[] {
    return account.shopIds.map(shopById).filter((shop): shop is ShopSeed => shop !== undefined);
  }

  /** The sample accounts as the README, the browser host and the tests list them. */
  fixtures(): AccountFixture[] {
    return this.records.map((account) => ({
      phone: account.phone,
      password: account.password,
      kind: account.kind,
      label: account.label,
      smsCode: account.smsCode,
      shops: this.shopsOf(account).map((shop) => shop.shopName),
    }));
  }
}
