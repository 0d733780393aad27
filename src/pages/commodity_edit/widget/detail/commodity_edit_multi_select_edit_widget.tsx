/*
 * Draws a row of chips whose selected state lives in the config's own options; a tap flips the
 * option in place, redraws and then tells the page.
 */
import { useReducer } from 'react';
import type { MultiSelectWidgetConfigModel } from '../../model/widget_config_models';
import { CommodityEditCommonTitleWidget } from './commodity_edit_common_title_widget';
import styles from './commodity_rows.module.css';

/** A multi-choice row: chips that an editable row flips. */
export function CommodityEditMultiSelectEditWidget<V>({
  config,
}: {
  config: MultiSelectWidgetConfigModel<V>;
}) {
  // The flip shows even when the page's callback ignores it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The live array, not a copy, and the callback receives it as well; a null value draws no chips.
  const options = config.value ?? [];
  return (
    <div className={styles.row}>
      <CommodityEditCommonTitleWidget config={config} />
      <div className={`${styles.content} ${styles.chips}`}>
        {options.map((option, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are a fixed list
            key={index}
            type="button"
            className={[
              styles.chip,
              option.isSelected ? styles.selected : '',
              config.editable ? '' : styles.readOnly,
            ].join(' ')}
            aria-pressed={option.isSelected}
            aria-disabled={!config.editable}
            onClick={() => {
              // The chip is only marked aria-disabled, so clicks still arrive and must be stopped
              // here.
              if (!config.editable) return;
              // Flipped before the callback, which therefore sees the new state. React does not
              // notice a change inside a plain object, hence the forced redraw.
              option.isSelected = !option.isSelected;
              redraw();
              config.onSelectChanged(option, option.isSelected, options);
            }}
          >
            {option.title}
          </button>
        ))}
      </div>
    </div>
  );
}
