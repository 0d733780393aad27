import { SingleModelRestfulService } from '../../../utilities/base_mvvm/service/single_model_restful_service';
import type { RequestGuard } from '../../../utilities/base_mvvm/viewmodel/request_guard';
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  lenientInt,
  readText,
} from '../../../utilities/model/json_read';
import type { MixinBase } from '../../../utilities/utils/mixin_base';
import { OVTextUtils } from '../../../utilities/utils/ov_text_utils';

export const VoucherCouponPath = {
  VERIFY_MEMBER: 'v1/erp/verifyMember',
  PILOT_CHECK: 'v1/erp/cash/query/conSettle',
  FETCH_PILOT: 'v3/erp/cashcoupon/get',
  FETCH_OLD: 'v2/erp/cashcoupon/get',
  SELECTION_CHECK: 'v1/erp/cashConUse/check',
  USE_PILOT: 'v3/erp/cashcoupon/use',
  USE_OLD: 'v1/erp/cashcoupon/use',
} as const;

/** The pilot check's answer for a pilot mall. */
const PILOT_FLAG = 'Y';
/** The selection check's code for an allowed selection. */
const SELECTION_ALLOWED = 1;

/** One voucher of a chosen or settle list: its template and count (as text). */
export interface VoucherCountEntry {
  templateCode: string;
  quantity: string;
}

function text(parameters: JsonMap, key: string): string {
  return OVTextUtils.judgeParameterIsEmpty(parameters, key, true);
}

function listOf(parameters: JsonMap, key: string): unknown[] {
  const value = parameters[key];
  return Array.isArray(value) ? value : [];
}

/**
 * Adds one key per element and field, in list order: `prefix` + index + "]" for texts, or
 * + "]." + field for records (checkedCouponList[0].templateCode).
 */
function flattenList(target: JsonMap, prefix: string, list: readonly unknown[], fields?: readonly string[]) {
  list.forEach((element, index) => {
    if (fields === undefined) {
      target[`${prefix}${index}]`] = OVTextUtils.judgeParameterIsEmpty({ value: element }, 'value', true);
      return;
    }
    const record = isJsonMap(element) ? element : {};
    for (const field of fields) {
      target[`${prefix}${index}].${field}`] = OVTextUtils.judgeParameterIsEmpty(record, field, true);
    }
  });
}

const COUNT_FIELDS = ['templateCode', 'quantity'] as const;

/** The plain keys every wallet request starts with; the owed amount is the order amount. */
function orderParameters(parameters: JsonMap): JsonMap {
  const orderAmount = text(parameters, 'orderAmount');
  return {
    checkCode: text(parameters, 'checkCode'),
    mobile: text(parameters, 'mobile'),
    orderAmount,
    orderOwedAmount: orderAmount,
  };
}

/** Vouchers whose count is not 0, in list order, as templates and counts; mall vouchers stay in. */
function settleList(parameters: JsonMap): VoucherCountEntry[] {
  return listOf(parameters, 'searchDataSelectList').flatMap((item) => {
    if (!isSettleable(item)) return [];
    return [{ templateCode: item.templateCode, quantity: String(item.quantity) }];
  });
}

function isSettleable(item: unknown): item is { templateCode: string; quantity: number } {
  if (typeof item !== 'object' || item === null) return false;
  const { templateCode, quantity } = item as { templateCode?: unknown; quantity?: unknown };
  return typeof templateCode === 'string' && typeof quantity === 'number' && quantity !== 0;
}

function requireMap(data: unknown, what: string): JsonMap {
  if (!isJsonMap(data)) throw new JsonReadError(`the ${what} reply has no data object`);
  return data;
}

/**
 * The requests of the voucher flow, mixed into the view model (member and pilot checks) and
 * the processors (wallet, selection check, use). Each outcome calls the includer's method named
 * after the request with Success or Failed; the defaults do nothing. Every request but the member
 * check goes through the page's one guard, with the loading dialog: one at a time, and a request
 * that an outcome starts at once is its next step. The outcome methods show the failures.
 */
export function VoucherCouponFetchBinding<TBase extends MixinBase>(Base: TBase) {
  abstract class VoucherCouponFetchBindingMixin extends Base {
    /** The page's guard of the requests with the loading dialog. */
    abstract readonly requests: RequestGuard;

    verifyUserIdentity(parameters: JsonMap): Promise<void> {
      return SingleModelRestfulService.instance.fetchDataByPost(
        (request) => {
          request.path = VoucherCouponPath.VERIFY_MEMBER;
          request.bizParameters = {
            checkCode: text(parameters, 'checkCode'),
            mobile: text(parameters, 'mobile'),
            memBarCode: text(parameters, 'memBarCode'),
          };
        },
        () => this.onVerifyUserIdentitySuccess(),
        (_code, message) => this.onVerifyUserIdentityFailed(message ?? ''),
      );
    }

    /** Not a pilot mall when the check fails: no message, the flow goes on. */
    checkCurrentMallIsPilotProject(_parameters: JsonMap, callback: () => void): Promise<void> {
      return this.requests.run({
        loading: true,
        failureToast: false,
        send: (success, fail) =>
          // The check concerns the mall, not this verification: no check code goes with it.
          SingleModelRestfulService.instance.fetchDataByPost(
            (request) => {
              request.path = VoucherCouponPath.PILOT_CHECK;
              request.bizParameters = {};
            },
            success,
            fail,
          ),
        success: (data) => {
          const flag = isJsonMap(data) && data.ifConSettleFlag === PILOT_FLAG;
          this.onCheckCurrentMallIsPilotProjectSuccess(flag, callback);
        },
        fail: () => this.onCheckCurrentMallIsPilotProjectSuccess(false, callback),
      });
    }

    fetchVoucherCouponData(parameters: JsonMap, isPilot: boolean): Promise<void> {
      return this.requests.run({
        loading: true,
        failureToast: false,
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByPost(
            (request) => {
              request.path = isPilot ? VoucherCouponPath.FETCH_PILOT : VoucherCouponPath.FETCH_OLD;
              const query = orderParameters(parameters);
              flattenList(query, 'checkedCouponList[', listOf(parameters, 'checkedCouponList'), COUNT_FIELDS);
              flattenList(query, 'uncheckCpnChildTypeList[', listOf(parameters, 'uncheckCpnChildTypeList'));
              request.bizParameters = query;
            },
            success,
            fail,
          ),
        success: (data) => {
          const wallet = requireMap(requireMap(data, 'wallet').couponDataList, 'wallet list');
          const list = wallet.couponData;
          if (!Array.isArray(list)) throw new JsonReadError('"couponData" must be a list');
          this.onFetchVoucherCouponDataSuccess(list);
        },
        fail: (_code, message) => this.onFetchVoucherCouponDataFailed(message ?? ''),
      });
    }

    verifyVoucherCouponData(parameters: JsonMap, isPilot: boolean): Promise<void> {
      return this.requests.run({
        loading: true,
        failureToast: false,
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByPost(
            (request) => {
              request.path = isPilot ? VoucherCouponPath.USE_PILOT : VoucherCouponPath.USE_OLD;
              const query = orderParameters(parameters);
              flattenList(query, 'settleDataList.settleData[', settleList(parameters), COUNT_FIELDS);
              flattenList(query, 'checkedCouponList[', listOf(parameters, 'checkedCouponList'), COUNT_FIELDS);
              flattenList(query, 'uncheckCpnChildTypeList[', listOf(parameters, 'uncheckCpnChildTypeList'));
              request.bizParameters = query;
            },
            success,
            fail,
          ),
        success: (data) => this.onVerifyVoucherCouponDataSuccess(data),
        fail: (_code, message) => this.onVerifyVoucherCouponDataFailed(message ?? ''),
      });
    }

    /** Sends the map as it is; only `checkResultCode` 1 allows the selection. */
    checkVoucherCouponSelected(parameters: JsonMap, callback: () => void): Promise<void> {
      return this.requests.run({
        loading: true,
        failureToast: false,
        send: (success, fail) =>
          SingleModelRestfulService.instance.fetchDataByPost(
            (request) => {
              request.path = VoucherCouponPath.SELECTION_CHECK;
              request.bizParameters = { ...parameters };
            },
            success,
            fail,
          ),
        success: (data) => {
          const reply = requireMap(data, 'selection check');
          if (lenientInt(reply.checkResultCode, 'checkResultCode') === SELECTION_ALLOWED) {
            this.onCheckVoucherCouponSelectedSuccess(callback);
          } else {
            this.onCheckVoucherCouponSelectedFailed(readText(reply, 'message') ?? '');
          }
        },
        fail: (_code, message) => this.onCheckVoucherCouponSelectedFailed(message ?? ''),
      });
    }

    onVerifyUserIdentitySuccess(): void {}
    onVerifyUserIdentityFailed(_message: string): void {}
    onCheckCurrentMallIsPilotProjectSuccess(_isPilot: boolean, _callback: () => void): void {}
    onFetchVoucherCouponDataSuccess(_list: unknown[]): void {}
    onFetchVoucherCouponDataFailed(_message: string): void {}
    onVerifyVoucherCouponDataSuccess(_data: unknown): void {}
    onVerifyVoucherCouponDataFailed(_message: string): void {}
    onCheckVoucherCouponSelectedSuccess(_callback: () => void): void {}
    onCheckVoucherCouponSelectedFailed(_message: string): void {}
  }
  return VoucherCouponFetchBindingMixin;
}
