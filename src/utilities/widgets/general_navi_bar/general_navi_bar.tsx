/*
 * Draws a page's navigation bar from its model, keeping no state of its own. The background colour
 * decides the title colour and which standard back arrow is used, while the platform decides the
 * height and an extra title class. A title view replaces the heading when there is one, and the
 * back button and hairline appear only when the model's flags allow them.
 */
import { assetUrl } from '../../utils/assets';
import { argb } from '../../utils/color';
import { OVTextUtils } from '../../utils/ov_text_utils';
import { OVUiUtils } from '../../utils/ov_ui_utils';
import styles from './general_navi_bar.module.css';
import { NAV_BAR_WHITE, type NavBarModel } from './nav_bar_model';

const BACK_ARROW = 'resources/images/general_navi_bar/back_arrow.png';
const WHITE_BACK_ARROW = 'resources/images/general_navi_bar/white_back_arrow.png';

/** The navigation bar: 44 high on iOS, 48 on Android, 50 elsewhere, below the status bar. */
export function GeneralNaviBar({ navBarModel: model }: { navBarModel: NavBarModel }) {
  // An exact match: a different colour, however light, gets the white title and the white arrow.
  const isWhite = model.backgroundColor === NAV_BAR_WHITE;
  const platform = OVUiUtils.platform;
  const backIcon =
    model.backImage !== null && !OVTextUtils.isTextEmpty(model.backImage)
      ? model.backImage
      : isWhite
        ? BACK_ARROW
        : WHITE_BACK_ARROW;
  // Both are needed: a back action may stay set while `hasBack` hides the button, and without an
  // action the button would do nothing.
  const showBack = model.backClick !== null && model.hasBack;
  return (
    <header
      className={styles.bar}
      style={{ backgroundColor: argb(model.backgroundColor) }}
      data-brightness={model.brightness}
    >
      <div className={styles.content} style={{ height: OVUiUtils.navBarContentH(platform) }}>
        <div className={styles.leading}>
          {showBack && (
            <button
              type="button"
              className={styles.back}
              aria-label="返回"
              onClick={() => model.backClick?.()}
            >
              <img src={assetUrl(backIcon)} alt="" width={32} height={32} />
            </button>
          )}
        </div>
        <div
          className={platform === 'other' ? `${styles.title} ${styles.titleStart}` : styles.title}
          style={{ color: isWhite ? '#000' : '#fff' }}
        >
          {model.titleWidget ?? <h1 className={styles.titleText}>{model.title ?? ''}</h1>}
        </div>
        <div className={styles.actions}>{model.actions}</div>
      </div>
      {!model.bottomLineHidden && <div className={styles.hairline} />}
    </header>
  );
}
