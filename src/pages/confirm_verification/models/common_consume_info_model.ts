/*
 * Turns a consume-type code into the texts and show/hide flags of a verification, as a mixin over
 * a model class. The owning model calls the three init methods once its own fields are read; until
 * then the texts are empty and the flags false. Each method writes different fields and reads none
 * of them, so their order does not matter.
 */
import type { MixinBase } from '../../../utilities/utils/mixin_base';
import { OVPublicUtils } from '../../constants/ov_public_utils';
import { MemberPointType, UploadSellType } from '../../home/scan_coupon/models/member_point_type';

const ORDER_NO_CODES: ReadonlySet<string> = new Set(['2', '4', 'B']);
/**
 * "5" is the one code here that is missing above: it shows a count but no order number.
 */
const CONSUME_NUM_CODES: ReadonlySet<string> = new Set(['2', '4', '5', 'B']);

/** The display flags of a consume-type code, shared by every model that shows a verification. */
interface CommonConsumeInfo {
  consumeTypeName: string;
  applyShopName: string;
  isShowOrderNo: boolean;
  isShowOrderFee: boolean;
  isShowConsumeNum: boolean;
  isMoney: boolean;
  isShowConsumeAmount: boolean;
  /** Set by the owning model; false until then. */
  isShowLessPayCount: boolean;
  /**
   * Written by initGoodCouponValue alone; a model that calls just initCommonValue keeps it false.
   */
  isShowMemberSell: boolean;
  initCommonValue(type: string): void;
  initApplyShopName(count: number, list: readonly string[]): void;
  initGoodCouponValue(type: string, pointType: MemberPointType, uploadType: UploadSellType): void;
}

/** Mixes the consume-type display flags into a model class. Codes are compared as exact texts. */
export function CommonConsumeInfoModel<TBase extends MixinBase>(Base: TBase) {
  abstract class WithCommonConsumeInfo extends Base implements CommonConsumeInfo {
    consumeTypeName = '';
    applyShopName = '';
    isShowOrderNo = false;
    isShowOrderFee = false;
    isShowConsumeNum = false;
    isMoney = false;
    isShowConsumeAmount = false;
    isShowLessPayCount = false;
    isShowMemberSell = false;

    /**
     * Assigns its fields afresh from the code, so a second call with another code leaves nothing
     * behind from the first.
     */
    initCommonValue(type: string): void {
      this.consumeTypeName = OVPublicUtils.getConsumeTypeName(type);
      this.isShowOrderNo = ORDER_NO_CODES.has(type);
      this.isShowOrderFee = OVPublicUtils.shouldShowOrderFee(type);
      this.isShowConsumeNum = CONSUME_NUM_CODES.has(type);
      this.isMoney = OVPublicUtils.isMoneyType(type);
      this.isShowConsumeAmount = OVPublicUtils.shouldShowConsumeFee(type);
    }

    /**
     * The count chooses the wording and the list supplies the names: 1 gives the first name, -1
     * means every shop, while 5 with two names reads "共2个商家可用".
     */
    initApplyShopName(count: number, list: readonly string[]): void {
      this.applyShopName = OVPublicUtils.getApplyShopName(count, list);
    }

    initGoodCouponValue(type: string, pointType: MemberPointType, uploadType: UploadSellType): void {
      // Both settings must be UN_PILOT_PROJECT to hide the row; with one of them, type "4" still
      // shows it.
      const outsideScheme =
        pointType === MemberPointType.UN_PILOT_PROJECT && uploadType === UploadSellType.UN_PILOT_PROJECT;
      this.isShowMemberSell = OVPublicUtils.shouldShowMemberSell(type) && !outsideScheme;
    }
  }
  return WithCommonConsumeInfo;
}
