import { isJsonMap, lenientInt } from './json_read';

/** The account check: the state of the account of a phone number, asked before a sign-in or a reset. */
export const VERIFICATION_USER_PATH = 'v1/user/verificationUser';

/** Account states of the account check and of the signed-in user. */
export const AccountState = { NOT_ACTIVATED: 0, NORMAL: 1, FROZEN: 2, APPEALED: 3 } as const;

export const PHONE_LENGTH = 11;
export const PASSWORD_MIN_LENGTH = 8;

export const AccountCheckTexts = {
  CHECKING: '正在验证状态...',
  NOT_ACTIVATED: '您的账号还未激活，请先去激活',
} as const;

/** The account check's "state" (an integer, or a text holding one); none when the reply holds no integer there. */
export function accountState(data: unknown): number | null {
  if (!isJsonMap(data)) return null;
  try {
    return lenientInt(data.state, 'state');
  } catch {
    return null;
  }
}
