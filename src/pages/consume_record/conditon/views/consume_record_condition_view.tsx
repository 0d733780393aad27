/*
 * Draws the card on which a query is put together, reading from and writing to the model held by
 * the view model. Picker fields open a sheet and give the result to the view model, while the
 * free-text fields write straight into the model. The coupon type field appears only while the
 * view model asks for it.
 */
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { type PageContext, usePageContext } from '../../../../utilities/navigator/route_context';
import { showDatePicker, showOptionPicker } from '../../../../utilities/widgets/picker_sheet';
import type { ConditionPicker } from '../consume_record_condition_vm';
import { ConsumeRecordConditionVM } from '../consume_record_condition_vm';
import { ConditionWidget } from './condition_widget';
import styles from './consume_record_condition_views.module.css';

/**
 * Turns the view model's picker description into options for the shared sheet. The answer is an
 * index into picker.names, or undefined when nothing was chosen.
 */
function showConditionPicker(context: PageContext, picker: ConditionPicker): Promise<number | undefined> {
  return showOptionPicker(context, {
    options: picker.names,
    title: picker.title,
    confirmText: picker.confirmText,
    selectedIndex: picker.index,
  });
}

/** The platform's date picker (year, month, day) on `value`; no earliest or latest day. */
function showDayPicker(context: PageContext, value: Date): Promise<Date | undefined> {
  return showDatePicker(context, { value });
}

/** The card of the form: the types, the period and the four free-text filters. */
export function ConsumeRecordConditionView() {
  const vm = useBaseVM(ConsumeRecordConditionVM);
  const context = usePageContext();
  const model = vm.model;
  // Without a model there is nothing to read or write, so the card stays empty. The hooks above
  // run first because their order must be the same on each render.
  if (model === null) return null;
  // Makes the change handler for one text key; the union limits it to the four plain text
  // conditions, so type and dates cannot be written this way.
  const write = (key: 'verifyRealName' | 'couponNo' | 'phoneNum' | 'contentId') => (text: string) => {
    // Sets the field without notifying anyone. That is enough because the input keeps its own text
    // and the query reads the model later.
    model[key] = text;
  };
  // Both day pickers open on the view model's current day. A dismissed sheet resolves to
  // undefined, and the check before pickStartDay and pickEndDay then leaves the old day in place.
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
