import DownOutline from 'antd-mobile-icons/es/DownOutline';
import { useRef } from 'react';
import { usePageContext } from '../../../utilities/navigator/route_context';
import { showOptionPicker } from '../../../utilities/widgets/picker_sheet/picker_sheet';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { FormNormalItem } from './form_normal_item';
import styles from './market_coupon_views.module.css';

export const NO_OPTIONS_TEXT = '无可选数据';
const TIP_COLOR = 0xff999999;
const ROW_BOTTOM_SPACE = 30;

/** One choice of a picker: the name shown and the value handed back. */
export interface PickerOption<T> {
  text: string;
  value: T;
}

export interface SinglePickerCustomProps<T> {
  /** One of the options' values, or none. */
  value: T | null;
  label: string;
  hint: string;
  tip?: string | null;
  onChange: (value: T) => void;
  options: readonly PickerOption<T>[] | null;
}

/** A bordered box with the chosen option's name; a tap opens a one-column picker of the options. */
export function SinglePickerCustom<T>({
  value,
  label,
  hint,
  tip = null,
  onChange,
  options,
}: SinglePickerCustomProps<T>) {
  const context = usePageContext();
  const open = useRef(false);
  const selectedIndex = value === null ? -1 : (options?.findIndex((option) => option.value === value) ?? -1);
  const current = selectedIndex >= 0 ? options?.[selectedIndex] : undefined;

  const pick = async () => {
    if (options == null || options.length === 0) {
      void OVToast.show(NO_OPTIONS_TEXT);
      return;
    }
    // A second tap while the picker opens would open a second one.
    if (open.current) return;
    open.current = true;
    try {
      const index = await showOptionPicker(context, {
        options: options.map((option) => option.text),
        title: label,
        confirmText: '确认',
        selectedIndex: selectedIndex >= 0 ? selectedIndex : null,
      });
      const chosen = index === undefined ? undefined : options[index];
      if (chosen !== undefined) onChange(chosen.value);
    } finally {
      open.current = false;
    }
  };

  return (
    <FormNormalItem label={label} tip={tip} tipColor={TIP_COLOR} bottomSpace={ROW_BOTTOM_SPACE}>
      <button type="button" className={styles.picker} aria-label={label} onClick={() => void pick()}>
        <span className={current === undefined ? `${styles.pickerText} ${styles.faint}` : styles.pickerText}>
          {current === undefined ? hint : current.text}
        </span>
        <DownOutline className={styles.arrow} />
      </button>
    </FormNormalItem>
  );
}
