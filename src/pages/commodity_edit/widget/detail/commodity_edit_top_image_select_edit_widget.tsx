/*
 * Lays out a picture row by handing the whole config to the shared title widget and only its
 * `imageConfig` to the picture grid; the row keeps no state, so changes to the pictures are the
 * grid's work.
 */
import { MultiImageSelectWidget } from '../../../../utilities/widgets/image_select/multi_image_select_widget';
import type { CommodityImageSelectWidgetConfigModel } from '../../model/widget_config_models';
import { CommodityEditCommonTitleWidget } from './commodity_edit_common_title_widget';
import styles from './commodity_rows.module.css';

/** A picture row: the title over the picture grid. */
export function CommodityEditTopImageSelectEditWidget({
  config,
}: {
  config: CommodityImageSelectWidgetConfigModel;
}) {
  return (
    <div className={styles.row}>
      <CommodityEditCommonTitleWidget config={config} />
      <div className={styles.content}>
        <MultiImageSelectWidget config={config.imageConfig} />
      </div>
    </div>
  );
}
