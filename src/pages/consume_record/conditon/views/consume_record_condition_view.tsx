import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { usePageContext } from '../../../../utilities/navigator/route_context';
import { ConsumeRecordConditionVM } from '../consume_record_condition_vm';
import { showConditionPicker, showDayPicker } from './condition_pickers';
import { ConditionWidget } from './condition_widget';
import styles from './consume_record_condition_views.module.css';

/** The card of the form: the types, the period and the four free-text filters. */
export function ConsumeRecordConditionView() {
  const vm = useBaseVM(ConsumeRecordConditionVM);
  const context = usePageContext();
  const model = vm.model;
  if (model === null) return null;
  const write = (key: 'verifyRealName' | 'couponNo' | 'phoneNum' | 'contentId') => (text: string) => {
    model[key] = text;
  };
  return (
    <div className={styles.card}>
      <div className={styles.cardList}>
        <ConditionWidget
          title="请选择业务类型"
          required
          readOnly
          value={vm.couponType}
          onTap={() => void vm.showPickerDialog((picker) => showConditionPicker(context, picker))}
        />
        {vm.showCouponType && (
          <ConditionWidget
            title="请选择券类型"
            required
            readOnly
            value={vm.consumeCouponType}
            onTap={() =>
              void vm.showConsumeCouponPickerDialog((picker) => showConditionPicker(context, picker))
            }
          />
        )}
        <div className={styles.dates}>
          <ConditionWidget
            title="请选择起始时间"
            required
            readOnly
            value={model.startTime}
            onTap={() =>
              void showDayPicker(context, vm.startDateTime).then(
                (day) => day !== undefined && vm.pickStartDay(day),
              )
            }
          />
          <ConditionWidget
            title="请选择结束时间"
            required
            readOnly
            value={model.endTime}
            onTap={() =>
              void showDayPicker(context, vm.endDateTime).then(
                (day) => day !== undefined && vm.pickEndDay(day),
              )
            }
          />
        </div>
        <ConditionWidget title="核销人" value={model.verifyRealName} onChanged={write('verifyRealName')} />
        <ConditionWidget title="核销码" value={model.couponNo} onChanged={write('couponNo')} />
        <ConditionWidget title="手机号" value={model.phoneNum} onChanged={write('phoneNum')} />
        <ConditionWidget title="业务名称" value={model.contentId} onChanged={write('contentId')} />
      </div>
    </div>
  );
}
