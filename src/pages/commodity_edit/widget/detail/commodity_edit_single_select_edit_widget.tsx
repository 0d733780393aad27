/*
 * Shows one chosen option in a box and lets a tap pick another from a list. The choice is kept in
 * the config's currentValue rather than in React state. A pick is only reported through
 * onSelected, so storing it and drawing the row again is left to the page.
 */
import { usePageContext } from '../../../../utilities/navigator/route_context';
import { OVToast } from '../../../../utilities/widgets/toast/ov_toast';
import type { CommoditySelectWidgetModel } from '../../model/commodity_select_widget_model';
import type { SingleSelectWidgetConfigModel } from '../../model/widget_config_models';
import { CommodityEditCommonTitleWidget } from './commodity_edit_common_title_widget';
import styles from './commodity_rows.module.css';
import { openPicker } from './picker_on_tap';

const NO_OPTIONS_TEXT = '暂无可选数据';
export const PLEASE_CHOOSE = '请选择';

/** The option shown: the remembered one, else the first marked one (then remembered). */
function currentOption<V>(config: SingleSelectWidgetConfigModel<V>): CommoditySelectWidgetModel<V> | null {
  // The marks are searched only while nothing is remembered. With no options or none marked the
  // result stays null, and the next render searches again.
  if (config.currentValue === null) {
    config.currentValue = config.value?.find((option) => option.isSelected) ?? null;
  }
  return config.currentValue;
}

/** A single-choice row: a box with the chosen title; a tap opens a one-column picker of the options. */
export function CommodityEditSingleSelectEditWidget<V>({
  config,
}: {
  config: SingleSelectWidgetConfigModel<V>;
}) {
  const context = usePageContext();
  const current = currentOption(config);
  const text = current?.title ?? (config.editable ? PLEASE_CHOOSE : '');
  const onTap = async () => {
    // The box is only marked aria-disabled, so a tap on a read-only row still gets here.
    if (!config.editable) return;
    const options = config.value ?? [];
    if (options.length === 0) {
      void OVToast.show(NO_OPTIONS_TEXT);
      return;
    }
    // Matched by value, so an equal option from a rebuilt list is found even though it is another
    // object. Null means nothing is chosen yet.
    const preset = current === null ? null : options.findIndex((option) => option.value === current.value);
    const index = await openPicker(({ showOptionPicker }) =>
      showOptionPicker(context, {
        options: options.map((option) => option.title),
        title: config.title,
        confirmText: '确定',
        selectedIndex: preset,
      }),
    );
    // No index means no pick, and the earlier choice stays.
    if (index === undefined) return;
    const chosen = options[index];
    if (chosen === undefined) return;
    // Two options may share a value: the first of them is the choice.
    const first = options.find((option) => option.value === chosen.value) ?? chosen;
    // With values 1, 2, 2 a pick of the third option reports the second.
    config.onSelected(first);
  };
  const className = [
    styles.box,
    config.editable ? '' : styles.readOnly,
    current === null ? styles.placeholder : '',
  ].join(' ');
  return (
    <div className={styles.row}>
      <CommodityEditCommonTitleWidget config={config} />
      <div className={styles.content}>
        <button
          type="button"
          className={className}
          aria-label={config.title}
          aria-disabled={!config.editable}
          onClick={() => void onTap()}
        >
          <span className={styles.boxText}>{text}</span>
          <span className={styles.arrow} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
