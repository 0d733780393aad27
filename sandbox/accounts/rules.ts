import { createDecipheriv, createHash } from 'node:crypto';

/** Codes of the sign-in and profile endpoints' refusals. */
export const AccountCode = {
  UNKNOWN_ACCOUNT: 2001,
  WRONG_PASSWORD: 2002,
  FROZEN: 2003,
  NOT_FROZEN: 2004,
} as const;

/** Codes of the user-centre endpoints' refusals. */
export const UserCenterCode = {
  UNKNOWN_ACCOUNT: 2101,
  NOT_ALLOWED: 2102,
  SMS_CODE_NOT_SENT: 2103,
  SMS_CODE_WRONG: 2104,
  BAD_PASSWORD: 2105,
  WRONG_OLD_PASSWORD: 2106,
  OLD_PASSWORD_UNCHECKED: 2107,
  BAD_PHONE: 2108,
  PHONE_TAKEN: 2109,
} as const;

export const PHONE = /^1\d{10}$/;
export const MD5_HEX = /^[0-9a-f]{32}$/;
const CIPHER_HEX = /^(?:[0-9a-f]{32})+$/;
/** The module's password rule: 8 to 20 of its characters, letters and digits both present. */
const PASSWORD_CHARACTERS = /^[a-zA-Z0-9!@#$%^&*(),.?":{}|<>]{8,20}$/;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The module's cipher (AES-128-ECB, PKCS#7) undone; none when the text is not a cipher of this key. */
export function decipher(hex: string, key: string): string | null {
  if (!CIPHER_HEX.test(hex)) return null;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export function keepsPasswordRule(password: string): boolean {
  return PASSWORD_CHARACTERS.test(password) && /[a-zA-Z]/.test(password) && /\d/.test(password);
}
