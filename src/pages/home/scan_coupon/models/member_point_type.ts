import { type JsonMap, JsonReadError, readStrictInt } from '../../../../utilities/model/json_read';

/** How the member's points for a sale are granted. The service sends the position in `values`. */
export const MemberPointType = {
  RECEIPT_POINT: 'MemberPointType.RECEIPT_POINT',
  AUTO_POINT: 'MemberPointType.AUTO_POINT',
  UN_PILOT_PROJECT: 'MemberPointType.UN_PILOT_PROJECT',
} as const;

export type MemberPointType = (typeof MemberPointType)[keyof typeof MemberPointType];

export const MEMBER_POINT_TYPES: readonly MemberPointType[] = [
  MemberPointType.RECEIPT_POINT,
  MemberPointType.AUTO_POINT,
  MemberPointType.UN_PILOT_PROJECT,
];

/** How the sale amount reaches the mall. The service sends the position in `values`. */
export const UploadSellType = {
  UPLOAD: 'UploadSellType.UPLOAD',
  UN_UPLOAD: 'UploadSellType.UN_UPLOAD',
  UN_PILOT_PROJECT: 'UploadSellType.UN_PILOT_PROJECT',
} as const;

export type UploadSellType = (typeof UploadSellType)[keyof typeof UploadSellType];

export const UPLOAD_SELL_TYPES: readonly UploadSellType[] = [
  UploadSellType.UPLOAD,
  UploadSellType.UN_UPLOAD,
  UploadSellType.UN_PILOT_PROJECT,
];

/**
 * The value at the JSON integer position under `key`; `fallback` when missing. Only a JSON
 * integer within the list is readable: anything else makes the reply unreadable.
 */
export function readEnumPosition<T>(map: JsonMap, key: string, values: readonly T[], fallback: T): T {
  const position = readStrictInt(map, key);
  if (position === null) return fallback;
  const value = values[position];
  if (value === undefined) throw new JsonReadError(`"${key}" is out of range: ${position}`);
  return value;
}
