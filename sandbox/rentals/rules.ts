/*
 * Holds the checks that decide whether a rental may be picked up or returned. They throw a refusal
 * with a code from one table and change nothing, so the routes can run them in sequence before the
 * first write. Some also hand back the value they checked, such as the location or the parsed
 * amount.
 */
import { SandboxRefusal } from '../envelope';
import type { PictureGroup } from '../uploads/store';
import { POINTS_PAY_WAY, RETURN_LOCATIONS, RentalStatus } from './seed';
import type { RentalOrder } from './store';

export const RentalCode = {
  UNKNOWN_ORDER: 7101,
  NOT_WAITING_PICK_UP: 7102,
  NOT_WAITING_RETURN: 7103,
  UNKNOWN_LOCATION: 7104,
  BAD_AMOUNT: 7105,
  OVER_CEILING: 7106,
  NO_REASON: 7107,
  NO_PHOTOS: 7108,
  BAD_TYPE: 7109,
} as const;

const MAX_RETURN_PHOTOS = 3;

export function checkPickUp(order: RentalOrder): void {
  if (order.status !== RentalStatus.WAITING_PICK_UP)
    throw new SandboxRefusal(RentalCode.NOT_WAITING_PICK_UP, '该租借券已核销，请勿重复核销');
}

export function checkReturnable(order: RentalOrder): void {
  // A returned order gets its own message but the same code as one not yet picked up, so clients
  // can tell them apart by the text alone.
  if (order.status === RentalStatus.RETURNED)
    throw new SandboxRefusal(RentalCode.NOT_WAITING_RETURN, '该租借已归还，请勿重复归还');
  if (order.status !== RentalStatus.WAITING_RETURN)
    throw new SandboxRefusal(RentalCode.NOT_WAITING_RETURN, '该租借当前不可归还');
}

export function returnLocation(locId: string) {
  const location = RETURN_LOCATIONS.find((candidate) => candidate.locId === locId);
  if (location === undefined) throw new SandboxRefusal(RentalCode.UNKNOWN_LOCATION, '归还地点不存在');
  return location;
}

/**
 * Accepts "47", "47.", "47.50" and ".5"; refuses an empty text, a lone ".", a sign, and "5.123"
 * with its three places.
 */
const CASH_TEXT = /^(\d+\.?\d{0,2}|\.\d{1,2})$/;
const POINTS_TEXT = /^\d+$/;

/** The refund as sent: a non-negative amount of at most two places (whole points), at most the ceiling. */
export function refundAmount(order: RentalOrder, text: string): number {
  const points = order.payWay === POINTS_PAY_WAY;
  if (!(points ? POINTS_TEXT : CASH_TEXT).test(text))
    throw new SandboxRefusal(RentalCode.BAD_AMOUNT, points ? '退款积分只能为整数' : '退款金额格式不正确');
  const amount = Number(text.startsWith('.') ? `0${text}` : text);
  // Cents compared as integers: 47.5 and 47.50 alike, no floating-point drift.
  if (Math.round(amount * 100) > Math.round(order.refund * 100))
    throw new SandboxRefusal(RentalCode.OVER_CEILING, '不可超过最大可退金额或积分');
  // Returned as sent, not rounded; 0 passes too, so a return may refund nothing.
  return amount;
}

/** The photos of a special return: the uploader's own group of one to three pictures. */
export function returnPhotos(group: PictureGroup | undefined, owner: string): PictureGroup {
  // A missing group, someone else's group and an empty one get the same answer.
  if (group === undefined || group.owner !== owner || group.uploads.length === 0)
    throw new SandboxRefusal(RentalCode.NO_PHOTOS, '请上传归还照片');
  if (group.uploads.length > MAX_RETURN_PHOTOS)
    throw new SandboxRefusal(RentalCode.NO_PHOTOS, '归还照片最多3张');
  return group;
}
