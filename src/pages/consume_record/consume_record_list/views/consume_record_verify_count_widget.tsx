import { RecordHeaderBand } from '../../views/record_header_band';
import type { ConsumeRecordListVM } from '../consume_record_list_vm';

const digits = (value: number | null | undefined) => (value == null ? '' : String(value));

/** The totals of the query: amount, orders and goods; gift and parking-duration coupons have no amount. */
export function ConsumeRecordVerifyCountWidget({ vm }: { vm: ConsumeRecordListVM }) {
  const counts = vm.consumeRecordVerifyCountModel;
  return (
    <RecordHeaderBand
      label="核销总金额(元)"
      figure={vm.isGiftOrParkTiming() ? '-' : digits(counts?.verifyTotalAmount)}
      halves={[
        { label: '核销订单数(笔)', value: digits(counts?.verifyOrderCount) },
        { label: '核销商品数(件)', value: digits(counts?.verifyTotalCount) },
      ]}
    />
  );
}
