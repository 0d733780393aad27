/*
 * Shows four rows over three picker sheets and keeps the last confirmed value of each in the view
 * model. A tap calls `pick` with the row's key, which awaits the matching sheet, stores the result
 * and notifies listeners. `getContent` turns the stored values back into text, and a null field
 * shows the placeholder.
 */
import { addDays } from 'date-fns';
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { DateUtils } from '../../utilities/utils/date_utils';
import {
  showDatePicker,
  showDateTimePicker,
  showOptionPicker,
} from '../../utilities/widgets/picker_sheet/picker_sheet';
import styles from './demos.module.css';

const TYPES = ['全部', '商品售卖', '券核销'];
/** The bounded pickers offer the next thirty days. */
const BOUND_DAYS = 30;

class PickerDemoVM extends BaseVM {
  /**
   * An index into `TYPES`, so 0 is a real choice and only null means that nothing is chosen yet;
   * reordering `TYPES` changes what a stored index shows.
   */
  typeIndex: number | null = null;
  day: Date | null = null;
  minute: Date | null = null;
  second: Date | null = null;
}

/** The three picker sheets; each row shows what was last confirmed (cancel keeps it). */
class PickerDemoPage extends BaseWidgetState<BasePage, PickerDemoVM> {
  protected override createVM(): PickerDemoVM {
    return new PickerDemoVM();
  }

  override initData(): void {}

  override getTitle(): string {
    return '选择器示例';
  }

  private async pick(row: 'type' | 'day' | 'minute' | 'second'): Promise<void> {
    const vm = this.vm;
    const context = this.pageContext;
    // Read on each tap, so the bounded sheets start at the moment of the tap and end thirty days
    // after it.
    const now = new Date();
    switch (row) {
      case 'type': {
        const index = await showOptionPicker(context, {
          options: TYPES,
          title: '券类型',
          confirmText: '确认',
          selectedIndex: vm.typeIndex,
        });
        // Compared with undefined, not tested for truth: choosing the first option gives 0, which
        // must be stored.
        if (index !== undefined) vm.typeIndex = index;
        break;
      }
      case 'day':
        // Cancelling gives undefined, and `??` then puts the previous day back. No bounds are
        // passed here, unlike in the minute and second rows.
        vm.day = (await showDatePicker(context, { value: vm.day })) ?? vm.day;
        break;
      case 'minute':
      // The two rows share a branch because `row` serves both as the sheet's precision and as the
      // name of the field to fill; renaming either field means renaming its key.
      case 'second': {
        const value = row === 'minute' ? vm.minute : vm.second;
        const chosen = await showDateTimePicker(context, {
          value,
          precision: row,
          min: now,
          max: addDays(now, BOUND_DAYS),
          title: '领取时间',
        });
        if (chosen !== undefined) vm[row] = chosen;
        break;
      }
    }
    // Reached after a cancel too, when the stored values are unchanged.
    vm.notifyListeners();
  }

  private row(label: string, shown: string | null, row: 'type' | 'day' | 'minute' | 'second'): ReactNode {
    return (
      <button type="button" className={styles.pickerRow} onClick={() => void this.pick(row)}>
        <span>{label}</span>
        <span className={styles.value}>{shown ?? '请选择'}</span>
      </button>
    );
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    const utils = new DateUtils();
    const format = (date: Date | null) => (date === null ? null : utils.formatTimeFromDateTime(date));
    return (
      <div className={styles.page}>
        {this.row('券类型', vm.typeIndex === null ? null : TYPES[vm.typeIndex], 'type')}
        {this.row(
          '日期',
          vm.day === null ? null : utils.formatTimeFromDateTimeStart(vm.day).slice(0, 10),
          'day',
        )}
        {this.row('领取时间（分）', format(vm.minute), 'minute')}
        {this.row('领取时间（秒）', format(vm.second), 'second')}
      </div>
    );
  }
}

export default PickerDemoPage;
