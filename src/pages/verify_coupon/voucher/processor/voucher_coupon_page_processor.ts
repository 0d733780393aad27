import type { JsonMap } from '../../../../utilities/model/json_read';
import { failureText } from '../../../../utilities/ov_http/failure_text';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import type { VoucherCouponModel } from '../models/voucher_coupon_model';
import { VoucherKind } from '../models/voucher_coupon_types';
import { BaseVoucherCouponPageProcessor } from './voucher_coupon_page_processor_interface';

/** The nine fields of a voucher in the selection check, in the order they are sent. */
const CHECK_FIELDS = [
  'type',
  'templateCode',
  'templateName',
  'amount',
  'ableNum',
  'threshold',
  'expireDate',
  'ifConDeduction',
  'quantity',
] as const;

/**
 * The pilot-mall processing: one flat group, the service's recommended start, every new pick and
 * extra count checked with the service first, and stacking by each voucher's flag.
 */
export class VoucherCouponPageProcessor extends BaseVoucherCouponPageProcessor {
  protected readonly isPilot = true;

  private get allOffGroup() {
    return this.vm.couponGroupMap.get(VoucherKind.ALL_OFF);
  }

  sortDefaultModelsAccordingCouponType(): void {
    this.sortGroups(this.groupBy(() => VoucherKind.ALL_OFF));
  }

  initDefaultCouponCustomStatus(): void {
    const group = this.allOffGroup;
    if (group === undefined) return;
    for (const model of group.couponList) {
      // recommendNum was checked to be whole when the voucher was read.
      const recommended = Number.parseInt(model.recommendNum, 10);
      if (recommended <= 0) continue;
      model.isSelected = true;
      model.quantity = recommended;
      this.handleData(model);
    }
    this.applyGroupDisplayRule(VoucherKind.ALL_OFF, group);
  }

  /**
   * A non-stackable pick replaces an earlier non-stackable pick of its type; any other pick is
   * added. A voucher is listed once: a pick of one already listed moves it to the end.
   */
  handleSelectedListDataWithModel(model: VoucherCouponModel): void {
    this.removeFromSelection(model);
    if (!model.isSelected) return;
    const list = this.vm.searchDataSelectList;
    const index = list.findIndex(
      (entry) => entry.type === model.type && !entry.ifConDeduction && !model.ifConDeduction,
    );
    if (index >= 0) list.splice(index, 1);
    list.push(model);
  }

  /** Sets the stacking flags of the group after `model` was picked or dropped; never the list. */
  dealGroupCouponModelsData(model: VoucherCouponModel): void {
    const group = this.allOffGroup;
    if (group === undefined) return;
    const vouchers = group.couponList;
    if (model.isSelected) {
      for (const other of vouchers) {
        if (other.isSameVoucher(model)) {
          setFlags(other, true, true);
        } else if (!model.ifConDeduction || !other.ifConDeduction) {
          setFlags(other, false, false);
        } else {
          other.enabled = true;
        }
      }
      return;
    }
    const dropped = vouchers.find((other) => other.isSameVoucher(model));
    if (dropped !== undefined) setFlags(dropped, false, true);
    const first = vouchers.find((other) => other.isSelected);
    if (first === undefined) {
      for (const other of vouchers) setFlags(other, false, true);
      return;
    }
    for (const other of vouchers) {
      if (!other.isSelected) other.enabled = other.ifConDeduction && first.ifConDeduction;
    }
  }

  voucherCouponItemClick(model: VoucherCouponModel): void {
    if (model.locked) return;
    const checkList = [...this.vm.searchDataSelectList];
    if (!checkList.some((entry) => entry.isSameVoucher(model))) {
      model.quantity = 1;
      checkList.push(model);
    }
    if (model.isSelected) {
      this.vouchercCouponItemClickProcess(model);
      return;
    }
    this.requestCheckVoucherCouponData(checkList, () => this.vouchercCouponItemClickProcess(model));
  }

  vouchercCouponItemClickProcess(model: VoucherCouponModel): void {
    model.isSelected = !model.isSelected;
    const vm = this.vm;
    if (
      !model.isSelected &&
      model.type !== VoucherKind.FULL_GIFT &&
      !vm.uncheckCpnChildTypeList.includes(model.type)
    ) {
      vm.uncheckCpnChildTypeList.push(model.type);
    }
    this.handleData(model);
    vm.notifyRefresh();
  }

  couponQuantityPlusClick(model: VoucherCouponModel): void {
    if (model.locked || model.quantity >= model.ableNum || !model.enabled) return;
    let listed = false;
    const checkList = this.vm.searchDataSelectList.map((entry) => {
      const copy = entry.copy();
      if (entry.isSameVoucher(model)) {
        copy.quantity += 1;
        listed = true;
      }
      return copy;
    });
    if (!listed) {
      // The count checked is the count the voucher gets.
      const copy = model.copy();
      copy.quantity = model.quantity + 1;
      checkList.push(copy);
    }
    this.requestCheckVoucherCouponData(checkList, () => {
      model.quantity += 1;
      model.isSelected = true;
      if (!listed) this.vm.searchDataSelectList.push(model);
      this.sumSelectedTotalAmount();
      this.vm.notifyRefresh();
    });
  }

  couponQuantityMinusClick(model: VoucherCouponModel): void {
    if (model.locked || model.quantity <= 0 || !model.enabled) return;
    model.quantity -= 1;
    if (model.quantity === 0) {
      this.voucherCouponItemClick(model);
      return;
    }
    this.sumSelectedTotalAmount();
    this.vm.notifyRefresh();
  }

  /** Asks the service whether `checkList` may be used together; `callback` runs when it may. */
  requestCheckVoucherCouponData(checkList: readonly VoucherCouponModel[], callback: () => void): void {
    const vm = this.vm;
    const parameters: JsonMap = {
      checkCode: vm.checkCode,
      mobile: vm.mobile,
      orderAmount: vm.orderAmount,
      orderOwedAmount: vm.orderAmount,
    };
    checkList.forEach((model, index) => {
      for (const field of CHECK_FIELDS) parameters[`couponDataList[${index}].${field}`] = model[field];
    });
    void this.checkVoucherCouponSelected(parameters, callback);
  }

  override onCheckVoucherCouponSelectedSuccess(callback: () => void): void {
    callback();
  }

  override onCheckVoucherCouponSelectedFailed(message: string): void {
    void OVToast.show(failureText(message));
  }
}

function setFlags(model: VoucherCouponModel, selected: boolean, enabled: boolean): void {
  model.isSelected = selected;
  model.enabled = enabled;
  model.locked = false;
}
