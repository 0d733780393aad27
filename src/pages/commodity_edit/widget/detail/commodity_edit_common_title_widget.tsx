import type { CommodityDetailWidgetConfigModel } from '../../model/widget_config_models';
import styles from './commodity_rows.module.css';

/** A row's title: a red "*" before it when the row is necessary. */
export function CommodityEditCommonTitleWidget({ config }: { config: CommodityDetailWidgetConfigModel }) {
  const necessary = config.isNessary === true;
  return (
    <div className={styles.titleLine}>
      {necessary && <span className={styles.mark}>*</span>}
      <span className={necessary ? styles.titleText : `${styles.titleText} ${styles.plain}`}>
        {config.title}
      </span>
    </div>
  );
}
