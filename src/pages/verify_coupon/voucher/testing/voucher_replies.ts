import { envelope } from '../../../../test_support/fake_admin_service';
import type { JsonMap } from '../../../../utilities/model/json_read';

/** A wallet reply with these vouchers. */
export function walletReply(vouchers: readonly JsonMap[]): JsonMap {
  return envelope({ couponDataList: { couponData: vouchers } });
}

/** A voucher of a wallet reply; fields not given take plain defaults. */
export function voucher(templateCode: string, type: string, amount: string, extra: JsonMap = {}): JsonMap {
  return {
    type,
    templateCode,
    templateName: `${templateCode} 抵用券`,
    amount,
    ableNum: 3,
    recommendNum: '1',
    threshold: '0',
    expireDate: '2030-01-31 23:59:59',
    ifConDeduction: false,
    ...extra,
  };
}

/** The keys of `parameters` that start with `prefix`, with their values, in order. */
export function keysWith(parameters: JsonMap, prefix: string): Array<[string, unknown]> {
  return Object.entries(parameters).filter(([key]) => key.startsWith(prefix));
}
