/*
 * Applies the non-pilot selection rules to the vouchers held by the view model. A fetched wallet
 * is grouped and given default picks, and each pick runs through the inherited `handleData`, which
 * updates the selection list, then the group flags, then the sum. Taps change the voucher and the
 * shared lists first and send the request last, because the request parameters are read from those
 * lists.
 */
import { VoucherCouponModel } from '../models/voucher_coupon_model';
import { VoucherKind } from '../models/voucher_coupon_types';
import { BaseVoucherCouponPageProcessor } from './voucher_coupon_page_processor_interface';

/**
 * The older processing: groups by voucher type, points vouchers always used and fixed, one
 * voucher template per type, and every change outside the mall vouchers asks the service for the
 * wallet again.
 */
export class OldVoucherCouponPageProcessor extends BaseVoucherCouponPageProcessor {
  protected readonly isPilot = false;

  sortDefaultModelsAccordingCouponType(): void {
    this.sortGroups(this.groupBy((model) => model.type));
  }

  initDefaultCouponCustomStatus(): void {
    for (const [key, group] of this.vm.couponGroupMap) {
      // With two shop vouchers only the first is ticked, and `handleData` then disables the
      // second; a points group has every voucher ticked.
      const defaults = key === VoucherKind.POINTS_OFF ? group.couponList : group.couponList.slice(0, 1);
      for (const model of defaults) {
        model.isSelected = true;
        this.handleData(model);
      }
    }
    // Each wallet reply builds new group objects, so folding is worked out again; types in
    // `expandedGroupTypes` stay open.
    for (const [key, group] of this.vm.couponGroupMap) this.applyGroupDisplayRule(key, group);
  }

  /** At most one voucher per type: a pick replaces the entry of its type. */
  handleSelectedListDataWithModel(model: VoucherCouponModel): void {
    const vm = this.vm;
    if (!model.isSelected) {
      this.removeFromSelection(model);
      return;
    }
    const index = vm.searchDataSelectList.findIndex((entry) => entry.type === model.type);
    if (index >= 0) vm.searchDataSelectList.splice(index, 1);
    vm.searchDataSelectList.push(model);
  }

  dealGroupCouponModelsData(model: VoucherCouponModel): void {
    // Returns before the group loop, so picking one such voucher leaves the others of its type as
    // they are.
    if (VoucherCouponModel.checkModelMustBeSelected(model.type)) {
      model.isSelected = true;
      model.enabled = true;
      model.locked = true;
      return;
    }
    const group = this.vm.couponGroupMap.get(model.type);
    if (group === undefined) return;
    for (const other of group.couponList) {
      const same = other.isSameVoucher(model);
      // Picking the second of three gives enabled flags false, true, false; dropping it enables
      // all three.
      if (model.isSelected) {
        other.isSelected = same;
        other.enabled = same;
      } else {
        other.isSelected = false;
        other.enabled = true;
      }
      other.locked = false;
    }
  }

  voucherCouponItemClick(model: VoucherCouponModel): void {
    if (model.locked) return;
    model.isSelected = !model.isSelected;
    if (!model.isSelected && model.type !== VoucherKind.FULL_GIFT) this.addUncheckedType(model.type);
    this.handleData(model);
    this.vm.notifyRefresh();
    if (model.type !== VoucherKind.FULL_GIFT) this.requestVoucherCouponData();
  }

  couponQuantityPlusClick(model: VoucherCouponModel): void {
    if (model.locked || model.quantity >= model.ableNum || !model.enabled) return;
    model.quantity += 1;
    this.sumSelectedTotalAmount();
    this.vm.notifyRefresh();
    if (model.type !== VoucherKind.FULL_GIFT) this.requestVoucherCouponData();
  }

  couponQuantityMinusClick(model: VoucherCouponModel): void {
    if (model.locked || model.quantity <= 0 || !model.enabled) return;
    model.quantity -= 1;
    if (model.quantity === 0) {
      // The count is already 0 here; the click toggles the voucher and sends any wallet request
      // itself, so returning avoids a second one.
      this.voucherCouponItemClick(model);
      return;
    }
    this.sumSelectedTotalAmount();
    this.vm.notifyRefresh();
    if (model.type !== VoucherKind.FULL_GIFT) this.requestVoucherCouponData();
  }

  private addUncheckedType(type: string): void {
    const list = this.vm.uncheckCpnChildTypeList;
    if (!list.includes(type)) list.push(type);
  }
}
