import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_DARK } from '../../../utilities/widgets/general_navi_bar/nav_bar_model';

/** Both settings pages: the dark bar without title or bottom line; the back arrow pops the page. */
export function settingNavBarBuilder(): BaseNavBarBuilder {
  return new BaseNavBarBuilder().setBackgroundColor(NAV_BAR_DARK).setBottomLineHidden(true).setTitle(null);
}
