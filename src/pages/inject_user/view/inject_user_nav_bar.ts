import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';

const DARK_BAR = 0xff474851;

/** The dark bar of both injection pages: back arrow, no title, no line. */
export function darkNavBar(): BaseNavBarBuilder {
  return new BaseNavBarBuilder().setBackgroundColor(DARK_BAR).setBottomLineHidden(true);
}
