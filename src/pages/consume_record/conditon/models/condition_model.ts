import { BaseModel } from '../../../../utilities/base_mvvm/model/base_model';

/**
 * The conditions of a verification-record query. The form hands this very object to the list
 * it opens; the lists only read it.
 */
export class ConditionModel extends BaseModel {
  /** A business-type code, "0" while a coupon type is still to be chosen, or a coupon-type code. */
  type = '';
  /** First day, "yyyy-MM-dd". */
  startTime = '';
  /** Last day, "yyyy-MM-dd". */
  endTime = '';
  couponNo = '';
  phoneNum = '';
  contentId = '';
  verifyRealName = '';
}
