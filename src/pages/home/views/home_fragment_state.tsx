import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { BaseVM } from '../../../utilities/base_mvvm/viewmodel/base_vm';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_DARK } from '../../../utilities/widgets/general_navi_bar/nav_bar_model';
import { changeMerchantListRoute } from '../../change_merchant/routes';
import { HomeFragmentSubTitle } from './home_fragment_sub_title';

const MY_MERCHANT_IMAGE = 'resources/images/pages/my/my_merchant.png';
export const HOME_FRAGMENT_BACKGROUND = 0xfff5f5f5;

/** The navigation bar of the home tabs: dark, no title, the shop icon opens the choice of shop. */
export function homeNavBarBuilder(openShopChoice: () => void): BaseNavBarBuilder {
  const builder = new BaseNavBarBuilder()
    .setBackgroundColor(NAV_BAR_DARK)
    .setBottomLineHidden(true)
    .isNeedNavBar(true)
    .isNeedBack(true)
    .setBackImage(MY_MERCHANT_IMAGE)
    .setBackClick(openShopChoice);
  // Light status-bar content over the dark bar.
  builder.navBarModel.brightness = 'dark';
  // The shop button opens the choice of shop; the back key is no tap on it.
  builder.navBarModel.backIsArrow = false;
  return builder;
}

/**
 * The frame shared by the verify, marketing and returns tabs: the dark bar with the shop
 * button, and a grey scrolling body that starts with the shop and mall header.
 */
export abstract class HomeFragmentState<P extends BasePage, VM extends BaseVM> extends BaseWidgetState<
  P,
  VM
> {
  override getTitle(): string | null {
    return null;
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return homeNavBarBuilder(() => void this.pageContext.navigator.push(changeMerchantListRoute()));
  }

  override getBackgroundColor(): number {
    return HOME_FRAGMENT_BACKGROUND;
  }

  /** The tab's own part below the header. */
  abstract getFragmentContent(): ReactNode;

  override getContent(): ReactNode {
    return (
      <>
        <HomeFragmentSubTitle />
        {this.getFragmentContent()}
      </>
    );
  }
}
