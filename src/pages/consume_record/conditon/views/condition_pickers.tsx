/*
 * Shows an option sheet or a day sheet as a popup and hands back the choice as a promise. Each
 * show function opens its sheet through showPopup; the sheet takes its visibility from
 * useEnterVisible and ends by calling close, whose argument becomes the answer. Cancelling closes
 * with no value, so a caller has to read undefined as "nothing chosen".
 */
import DatePicker from 'antd-mobile/es/components/date-picker';
import Picker from 'antd-mobile/es/components/picker';
import type { PageContext } from '../../../../utilities/navigator/route_context';
import { useCloseRoute } from '../../../../utilities/widgets/dialog/close_route';
import { useEnterVisible } from '../../../../utilities/widgets/dialog/popup_host';
import { showPopup } from '../../../../utilities/widgets/dialog/show_dialog';
import type { ConditionPicker } from '../consume_record_condition_vm';

// TODO(records): switch to the shared picker sheets once they are on main.

export function showConditionPicker(
  context: PageContext,
  picker: ConditionPicker,
): Promise<number | undefined> {
  return showPopup<number>(context, () => <OptionSheet picker={picker} />);
}

function OptionSheet({ picker }: { picker: ConditionPicker }) {
  const visible = useEnterVisible();
  const close = useCloseRoute<number>();
  // One column whose values are the indexes as text, so two options with the same name stay
  // distinct. With three names, confirming the second gives "1", which onConfirm turns back into
  // the number 1; an empty choice closes with undefined.
  const columns = [picker.names.map((name, index) => ({ label: name, value: String(index) }))];
  return (
    <Picker
      visible={visible}
      title={picker.title}
      confirmText={picker.confirmText}
      cancelText="取消"
      columns={columns}
      defaultValue={[String(picker.index)]}
      getContainer={null}
      onConfirm={(value) => close(value[0] == null ? undefined : Number(value[0]))}
      onClose={() => close()}
    />
  );
}

/**
 * Date counts months from 0, so the range runs from 1 January 1970 to 31 December 2100.
 */
const PICKER_MIN = new Date(1970, 0, 1);
const PICKER_MAX = new Date(2100, 11, 31);

export function showDayPicker(context: PageContext, value: Date): Promise<Date | undefined> {
  return showPopup<Date>(context, () => <DaySheet value={value} />);
}

function DaySheet({ value }: { value: Date }) {
  const visible = useEnterVisible();
  const close = useCloseRoute<Date>();
  return (
    <DatePicker
      visible={visible}
      value={value}
      precision="day"
      min={PICKER_MIN}
      max={PICKER_MAX}
      confirmText="确认"
      cancelText="取消"
      getContainer={null}
      onConfirm={(chosen) => close(chosen)}
      onClose={() => close()}
    />
  );
}
