import { vi } from 'vitest';
import { type FakeAdminService, installFakeAdminService } from '../../../../test_support/fake_admin_service';
import { resetQuietModule } from '../../../../test_support/module_under_test';
import { LoadingDialog } from '../../../../utilities/widgets/loading_dialog/loading_dialog';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import type { VoucherCouponModel } from '../models/voucher_coupon_model';
import { VoucherCouponType } from '../models/voucher_coupon_types';
import { VoucherCouponPageVM } from '../voucher_coupon_page_vm';

export interface VoucherVMHarness {
  vm: VoucherCouponPageVM;
  /** The admin service the view model talks to. */
  service: FakeAdminService;
  toasts: string[];
  /** Loading dialogs opened and closed. */
  loading: { shown: number; hidden: number };
  /** The voucher of the last fetch with this template code. */
  model(templateCode: string): VoucherCouponModel;
  /** Template codes of the selection list, in order. */
  selection(): string[];
  /** Template codes of the selected vouchers of the wallet, in reply order. */
  ticked(): string[];
}

/**
 * A view model past the member check, with an order amount, a processor and stubbed dialogs, in a
 * fresh module over the fake admin service.
 */
export function voucherVM(options: { pilot: boolean; orderAmount?: string }): VoucherVMHarness {
  resetQuietModule();
  const service = installFakeAdminService();
  const toasts: string[] = [];
  const loading = { shown: 0, hidden: 0 };
  vi.spyOn(OVToast, 'show').mockImplementation(async (msg) => {
    toasts.push(msg);
  });
  vi.spyOn(LoadingDialog, 'show').mockImplementation(() => {
    loading.shown++;
    return () => {
      loading.hidden++;
    };
  });
  const vm = new VoucherCouponPageVM();
  vm.checkCode = 'CHECK-30';
  vm.mobile = '13911110001';
  vm.memBarCode = '610100000001';
  vm.orderAmount = options.orderAmount ?? '200';
  vm.currentType = VoucherCouponType.fillMoney;
  vm.createPageProcessor(options.pilot);
  return {
    vm,
    service,
    toasts,
    loading,
    model(templateCode) {
      const found = vm.searchDataList.find((item) => item.templateCode === templateCode);
      if (found === undefined) throw new Error(`no voucher ${templateCode} in the wallet`);
      return found;
    },
    selection: () => vm.searchDataSelectList.map((item) => item.templateCode),
    ticked: () => vm.searchDataList.filter((item) => item.isSelected).map((item) => item.templateCode),
  };
}
