import type { Fixtures } from './fixtures';

export interface SandboxOptions {
  /** The key of the browser host's signer; requests signed otherwise are refused. */
  signKey: string;
  /** The 16-character AES key shared with the module's password cipher. */
  cipherKey: string;
}

/** Everything the sandbox holds; it lives in memory for one run. */
export class SandboxState {
  readonly options: SandboxOptions;
  readonly fixtures: Fixtures = { accounts: [], coupons: [] };

  constructor(options: SandboxOptions) {
    this.options = options;
  }
}
