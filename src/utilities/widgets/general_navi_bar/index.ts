export { BaseNavBarBuilder } from './base_nav_bar_builder';
export { GeneralNaviBar } from './general_navi_bar';
export { NAV_BAR_DARK, NAV_BAR_WHITE, NavBarModel } from './nav_bar_model';
