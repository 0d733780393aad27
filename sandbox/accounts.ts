import type { AccountFixture } from './fixtures';
import { ACCOUNTS, type AccountSeed, type ShopSeed, shopById } from './seed/mall';

/** A staff account as the sandbox holds it for one run: the seed, with the fields that change. */
export interface AccountRecord extends Omit<AccountSeed, 'shopIds' | 'permissions'> {
  /** 0 not activated, 1 normal, 2 frozen, 3 frozen with an appeal pending, 4 deleted. */
  state: number;
  shopIds: string[];
  permissions: string[];
}

/** The mall's staff accounts, copied from the seed so that a run may change them (an appeal, a new password). */
export class AccountStore {
  private readonly records: AccountRecord[];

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
      shops: this.shopsOf(account).map((shop) => shop.shopName),
    }));
  }
}
