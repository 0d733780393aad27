import type { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { BaseSingleModelVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';

/** The names of the shops where a coupon applies; nothing to load. */
export class VerificationDetailShopListVM extends BaseSingleModelVM<BaseModel> {
  constructor(readonly shopList: readonly string[]) {
    super();
  }
}
