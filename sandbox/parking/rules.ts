/*
 * Decides which changes a parking coupon may go through: publishing, abandoning and editing. Each
 * function makes its checks first and writes to the coupon last, so a refusal leaves it as it was.
 * The order of the checks settles which message is given when several would apply.
 */
import { SandboxRefusal } from '../envelope';
import { type ParkingCoupon, ParkingState } from './seed';

export const ParkingCode = {
  UNKNOWN_COUPON: 3601,
  WRONG_STATE: 3602,
  BAD_EDIT: 3603,
} as const;

const COUPON_NAME_MAX = 20;
const CHANNELS = [9, 10, 11];

export function publish(coupon: ParkingCoupon): void {
  if (coupon.couponState === ParkingState.PUBLISHED)
    throw new SandboxRefusal(ParkingCode.WRONG_STATE, '停车券已发布');
  if (coupon.couponState === ParkingState.ABANDONED || coupon.couponState === ParkingState.ENDED)
    throw new SandboxRefusal(ParkingCode.WRONG_STATE, '停车券已废弃或已结束，不能发布');
  coupon.couponState = ParkingState.PUBLISHED;
}

export function abandon(coupon: ParkingCoupon, action: string): void {
  if (action !== '3') throw new SandboxRefusal(ParkingCode.BAD_EDIT, '不支持的操作');
  if (coupon.couponState !== ParkingState.PUBLISHED)
    throw new SandboxRefusal(ParkingCode.WRONG_STATE, '只有已发布的停车券可以废弃');
  coupon.couponState = ParkingState.ABANDONED;
}

/** A new name and channels; a published coupon keeps every channel it had. */
export function edit(coupon: ParkingCoupon, name: string, channelTexts: readonly string[]): void {
  if (coupon.couponState === ParkingState.ABANDONED)
    throw new SandboxRefusal(ParkingCode.WRONG_STATE, '已废弃不可编辑');
  if (coupon.couponState === ParkingState.ENDED)
    throw new SandboxRefusal(ParkingCode.WRONG_STATE, '已结束不可编辑');
  const trimmed = name.trim();
  if (trimmed === '') throw new SandboxRefusal(ParkingCode.BAD_EDIT, '券名称不能为空');
  // Counts code points rather than UTF-16 units, so a character stored as a surrogate pair counts
  // once.
  if (Array.from(trimmed).length > COUPON_NAME_MAX)
    throw new SandboxRefusal(ParkingCode.BAD_EDIT, `券名称不能超过${COUPON_NAME_MAX}个字`);
  // Text that is no number becomes NaN and '' becomes 0; neither is a known channel, so both are
  // refused below.
  const channels = channelTexts.map((text) => Number(text));
  if (channels.some((channel) => !CHANNELS.includes(channel)))
    throw new SandboxRefusal(ParkingCode.BAD_EDIT, '适用业务不正确');
  // With 9 and 11 saved, sending only 9 is refused, while 9, 10, 11 passes. Other editable states
  // may drop channels.
  if (
    coupon.couponState === ParkingState.PUBLISHED &&
    coupon.suitBizTypeList.some((channel) => !channels.includes(channel))
  ) {
    throw new SandboxRefusal(ParkingCode.BAD_EDIT, '已发布的停车券不能取消已有的适用业务');
  }
  coupon.couponName = trimmed;
  // Filtering the fixed list sorts the channels and drops duplicates: 11, 9, 9 is saved as 9, 11.
  coupon.suitBizTypeList = CHANNELS.filter((channel) => channels.includes(channel));
}
