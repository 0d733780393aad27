import type { RequestGuard } from '../../../../utilities/base_mvvm/viewmodel/request_guard';
import type { JsonMap } from '../../../../utilities/model/json_read';
import { JsonReadError, readText } from '../../../../utilities/model/json_read';
import { failureText } from '../../../../utilities/ov_http/failure_text';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import { VoucherAmountSum } from '../models/voucher_amount';
import {
  GROUP_FOLDED_COUNT,
  VoucherCouponGroupModel,
  VoucherCouponModel,
} from '../models/voucher_coupon_model';
import { VoucherCouponType, VoucherKind } from '../models/voucher_coupon_types';
import { type VoucherCountEntry, VoucherCouponFetchBinding } from '../voucher_coupon_fetch_binding';
import type { VoucherCouponPageVM } from '../voucher_coupon_page_vm';

/** The selection processor of the voucher page; the page's view model forwards every tap to it. */
export interface VoucherCouponPageProcessorInterface {
  readonly vm: VoucherCouponPageVM;
  requestVoucherCouponData(): void;
  requestVerifyVoucherCouponData(): void;
  voucherCouponItemClick(model: VoucherCouponModel): void;
  couponQuantityPlusClick(model: VoucherCouponModel): void;
  couponQuantityMinusClick(model: VoucherCouponModel): void;
  expandCouponGroupClick(group: VoucherCouponGroupModel): void;
  refreshCouponListDataClick(): void;
  onFetchVoucherCouponDataSuccess(list: unknown[]): void;
  onFetchVoucherCouponDataFailed(message: string): void;
  onVerifyVoucherCouponDataSuccess(data: unknown): void;
  onVerifyVoucherCouponDataFailed(message: string): void;
}

/** Display order of the groups; a type the service does not send goes last. */
const GROUP_RANK: ReadonlyMap<string, number> = new Map([
  [VoucherKind.POINTS_OFF, 0],
  [VoucherKind.SHOP_OFF, 1],
  [VoucherKind.FULL_GIFT, 2],
]);
const UNKNOWN_GROUP_RANK = GROUP_RANK.size;

function rankOf(key: string): number {
  return GROUP_RANK.get(key) ?? UNKNOWN_GROUP_RANK;
}

/** The same map in display order; groups of equal rank keep their order (a stable sort). */
function sortVoucherCouponDataMapWithDefaultRules<V>(map: ReadonlyMap<string, V>): Map<string, V> {
  const keys = [...map.keys()].sort((a, b) => rankOf(a) - rankOf(b));
  return new Map(keys.map((key) => [key, map.get(key)!]));
}

class ProcessorHolder {
  constructor(readonly vm: VoucherCouponPageVM) {}

  /** The page's guard: a processor's requests and the view model's never overlap. */
  get requests(): RequestGuard {
    return this.vm.requests;
  }
}

/** The steps both processors perform alike; the selection rules are the subclass's. */
export abstract class BaseVoucherCouponPageProcessor
  extends VoucherCouponFetchBinding(ProcessorHolder)
  implements VoucherCouponPageProcessorInterface
{
  /** Chooses the pilot or the older endpoints. */
  protected abstract readonly isPilot: boolean;

  abstract voucherCouponItemClick(model: VoucherCouponModel): void;
  abstract couponQuantityPlusClick(model: VoucherCouponModel): void;
  abstract couponQuantityMinusClick(model: VoucherCouponModel): void;
  /** Builds a new `couponGroupMap` from `searchDataList`. */
  abstract sortDefaultModelsAccordingCouponType(): void;
  /** The default selection of a new wallet, then the display rule of each group. */
  abstract initDefaultCouponCustomStatus(): void;
  abstract handleSelectedListDataWithModel(model: VoucherCouponModel): void;
  abstract dealGroupCouponModelsData(model: VoucherCouponModel): void;

  /** The chosen list: the selection's vouchers with a count, mall vouchers left out. */
  protected chosenList(): VoucherCountEntry[] {
    return this.vm.searchDataSelectList
      .filter((model) => model.quantity !== 0 && model.type !== VoucherKind.FULL_GIFT)
      .map((model) => ({ templateCode: model.templateCode, quantity: String(model.quantity) }));
  }

  private walletParameters(): JsonMap {
    const vm = this.vm;
    return {
      checkCode: vm.checkCode,
      mobile: vm.mobile,
      orderAmount: vm.orderAmount,
      checkedCouponList: this.chosenList(),
      uncheckCpnChildTypeList: [...vm.uncheckCpnChildTypeList],
    };
  }

  requestVoucherCouponData(): void {
    void this.fetchVoucherCouponData(this.walletParameters(), this.isPilot);
  }

  requestVerifyVoucherCouponData(): void {
    const parameters = this.walletParameters();
    parameters.searchDataSelectList = [...this.vm.searchDataSelectList];
    void this.verifyVoucherCouponData(parameters, this.isPilot);
  }

  override onFetchVoucherCouponDataSuccess(list: unknown[]): void {
    const vm = this.vm;
    // Read the whole reply first: an unreadable one changes nothing.
    const models = list.map((item) => VoucherCouponModel.fromMap(item)).filter((model) => model !== null);
    vm.searchDataList = models;
    this.sortDefaultModelsAccordingCouponType();
    this.initDefaultCouponCustomStatus();
    vm.currentType = VoucherCouponType.searchCoupon;
  }

  override onFetchVoucherCouponDataFailed(message: string): void {
    void OVToast.show(failureText(message));
  }

  override onVerifyVoucherCouponDataSuccess(data: unknown): void {
    const groupNo = data !== null && typeof data === 'object' ? readText(data as JsonMap, 'groupNo') : null;
    if (groupNo === null) throw new JsonReadError('the use reply has no group number');
    const vm = this.vm;
    vm.groupNo = groupNo;
    vm.currentType = VoucherCouponType.verifySuccess;
  }

  override onVerifyVoucherCouponDataFailed(message: string): void {
    void OVToast.show(failureText(message));
  }

  refreshCouponListDataClick(): void {
    this.vm.refreshCouponListData();
    this.requestVoucherCouponData();
  }

  expandCouponGroupClick(group: VoucherCouponGroupModel): void {
    group.showAll = true;
    group.shownCouponList = group.couponList;
    if (!this.vm.expandedGroupTypes.includes(group.type)) this.vm.expandedGroupTypes.push(group.type);
    this.vm.notifyRefresh();
  }

  /** Selection list upkeep, the group rules, then the sum. */
  handleData(model: VoucherCouponModel): void {
    this.handleSelectedListDataWithModel(model);
    this.dealGroupCouponModelsData(model);
    this.sumSelectedTotalAmount();
  }

  /** Amount × count over the whole selection list, exactly; the view model notifies at each step. */
  sumSelectedTotalAmount(): void {
    const vm = this.vm;
    vm.sumMoney = VoucherAmountSum.ZERO;
    for (const model of vm.searchDataSelectList) vm.sumMoney = vm.sumMoney.plus(model.amount, model.quantity);
  }

  /** Puts the new groups in display order. */
  protected sortGroups(map: ReadonlyMap<string, VoucherCouponGroupModel>): void {
    this.vm.couponGroupMap = sortVoucherCouponDataMapWithDefaultRules(map);
  }

  /** All vouchers of small, expanded and points groups; the first two of any other. */
  protected applyGroupDisplayRule(key: string, group: VoucherCouponGroupModel): void {
    const showAll =
      group.couponList.length <= GROUP_FOLDED_COUNT ||
      this.vm.expandedGroupTypes.includes(group.type) ||
      key === VoucherKind.POINTS_OFF;
    group.showAll = showAll;
    group.shownCouponList = showAll ? group.couponList : group.couponList.slice(0, GROUP_FOLDED_COUNT);
  }

  /** The vouchers of `searchDataList` grouped by `keyOf`, in reply order. */
  protected groupBy(keyOf: (model: VoucherCouponModel) => string): Map<string, VoucherCouponGroupModel> {
    const map = new Map<string, VoucherCouponGroupModel>();
    for (const model of this.vm.searchDataList) {
      const key = keyOf(model);
      let group = map.get(key);
      if (group === undefined) {
        group = new VoucherCouponGroupModel(key);
        map.set(key, group);
      }
      group.couponList.push(model);
    }
    return map;
  }

  /** Removes every entry that is the same voucher as `model`. */
  protected removeFromSelection(model: VoucherCouponModel): void {
    const vm = this.vm;
    vm.searchDataSelectList = vm.searchDataSelectList.filter((entry) => !entry.isSameVoucher(model));
  }
}
