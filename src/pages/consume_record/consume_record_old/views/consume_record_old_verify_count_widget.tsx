/*
 * Chooses the header band by the queried consume type and fills it with the texts the view model
 * holds. Types 2, 4 and 7 put two smaller figures under the large one; 1, 3, 5 and 6 show the
 * large one alone.
 */
import type { ReactNode } from 'react';
import { RecordHeaderBand } from '../../views/record_header_band';
import type { ConsumeRecordOldListVM } from '../consume_record_old_list_vm';

/** The header of the query's consume type; a type without one shows nothing. */
export function ConsumeRecordOldVerifyCountWidget({ vm }: { vm: ConsumeRecordOldListVM }): ReactNode {
  const counts = vm.consumeRecordVerifyCountModel;
  // The view model starts without figures, so nothing is drawn until page 1 has been read.
  if (counts === null) return null;
  // The field names fit only some types: for '7' the amount holds rentalNum, the order count
  // returnNum and the total count overdueNum.
  const { verifyTotalAmount: figure, verifyOrderCount: left, verifyTotalCount: right } = counts;
  switch (vm.conditionModel.type) {
    case '4':
      return (
        <RecordHeaderBand
          label="核销总金额（元）"
          figure={figure}
          halves={[
            { label: '核销订单数（笔）', value: left },
            { label: '核销商品数（件）', value: right },
          ]}
        />
      );
    case '2':
      return (
        <RecordHeaderBand
          label="兑换积分"
          figure={figure}
          halves={[
            { label: '核销订单数（笔）', value: left },
            { label: '核销礼品数（件）', value: right },
          ]}
        />
      );
    case '5':
    case '6':
      return <RecordHeaderBand label="核销券张数" figure={figure} />;
    case '3':
      return <RecordHeaderBand label="核销奖品数" figure={figure} />;
    case '1':
      return <RecordHeaderBand label="核销活动数" figure={figure} />;
    case '7':
      return (
        <RecordHeaderBand
          label="租借笔数"
          figure={figure}
          halves={[
            { label: '归还笔数', value: left },
            { label: '逾期笔数', value: right },
          ]}
        />
      );
    // An unknown type still has a model, with three empty texts, so the null check above does not
    // catch it.
    default:
      return null;
  }
}
