/*
 * Puts a search field in the navigation bar and shows below it either the matching shops or the
 * shops chosen earlier. The shops come in as props and are filtered on the device, without a
 * request. Typing only records the text; the search button or the bar's own search event runs the
 * filter. A tapped row goes to the view model's chooseShop, with a flag saying whether it came
 * from the results and may join the history.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../utilities/utils/assets';
import { OVUiUtils } from '../../utilities/utils/ov_ui_utils';
import { blurFocus } from '../../utilities/widgets/dialog/blur_focus';
import { BaseNavBarBuilder } from '../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_WHITE } from '../../utilities/widgets/general_navi_bar/nav_bar_model';
import { ChangeMerchantImages } from './change_merchant_images';
import styles from './change_merchant_search_page.module.css';
import { ChangeMerchantSearchPageVM } from './change_merchant_search_page_vm';
import type { ChangeMerchantModel } from './models/change_merchant_model';
import { ChangeMerchantSearchBar } from './views/change_merchant_search_bar';
import { ChangeMerchantSearchCellView } from './views/change_merchant_search_cell_view';

/** The clear button leaves 70 on each side. */
const CLEAR_BUTTON_SIDE_SPACE = 140;

export interface ChangeMerchantSearchPageProps extends BasePage {
  /** The list page's shops, in its sorted order. */
  shopList: readonly ChangeMerchantModel[];
}

/** The shop search, pushed by the shop choice with its shops. */
export class ChangeMerchantSearchPage extends BaseWidgetState<
  ChangeMerchantSearchPageProps,
  ChangeMerchantSearchPageVM
> {
  /**
   * The shops are copied into the view model once, in the order given, and results keep that
   * order. Later changes to the props do not reach it.
   */
  protected override createVM(): ChangeMerchantSearchPageVM {
    const vm = new ChangeMerchantSearchPageVM();
    vm.shopList.push(...this.props.shopList);
    return vm;
  }

  /**
   * Nothing to prepare: the view model starts reading the history in its own constructor.
   */
  override initData(): void {}

  override getTitle(): string {
    return '';
  }

  /**
   * Uses the text recorded by setSearchText, so the button and the search bar run the same search.
   * An empty text empties the results, which brings the history back.
   */
  private search(): void {
    this.vm.searchMerchantData(this.vm.searchText);
  }

  /**
   * Text changes leave the results alone, so rows from the last search stay on screen while the
   * user types or clears the field.
   */
  override createBaseNarBuilder(): BaseNavBarBuilder {
    return new BaseNavBarBuilder()
      .setBackgroundColor(NAV_BAR_WHITE)
      .setBottomLineHidden(false)
      .setBackImage(ChangeMerchantImages.BACK)
      .isNeedBack(true)
      .setTitleWidget(
        <ChangeMerchantSearchBar
          onSearch={() => this.search()}
          onTextChanged={(text) => this.vm.setSearchText(text)}
        />,
      )
      .setActions([
        <button
          key="search"
          type="button"
          className={styles.searchAction}
          onClick={() => {
            // Takes the focus off the field, and with it a phone's on-screen keyboard, before the
            // results are drawn.
            blurFocus();
            this.search();
          }}
        >
          搜索
        </button>,
      ]);
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    // Empty results stand for three cases alike: no search yet, an empty text and no match. All of
    // them show the history. Rows here pass true, so a chosen shop is added to the history unless
    // its shopId is already there.
    if (vm.searchResults.length > 0) {
      return (
        <div className={styles.list}>
          {vm.searchResults.map((shop) => (
            <ChangeMerchantSearchCellView
              key={shop.shopId}
              shopName={shop.shopName}
              onTap={() => void vm.chooseShop(shop, true)}
            />
          ))}
        </div>
      );
    }
    // History rows pass false and are not saved again. The clear button appears only when there is
    // something to clear; on a screen 375 wide it is 375 - 140 = 235 wide. Clearing empties the
    // view model's list at once, so the page changes to the empty text without waiting for the
    // storage.
    return (
      <div className={styles.list}>
        <h2 className={styles.heading}>搜索记录</h2>
        {vm.searchHistory.length === 0 ? (
          <p className={styles.empty}>暂无搜索记录</p>
        ) : (
          <>
            {vm.searchHistory.map((shop) => (
              <ChangeMerchantSearchCellView
                key={shop.shopId}
                shopName={shop.shopName}
                onTap={() => void vm.chooseShop(shop, false)}
              />
            ))}
            <button
              type="button"
              className={styles.clearHistory}
              style={{ width: OVUiUtils.screenW() - CLEAR_BUTTON_SIDE_SPACE }}
              onClick={() => vm.deleteSearchMerchantHistory()}
            >
              <img src={assetUrl(ChangeMerchantImages.DELETE)} alt="" width={13} height={13} />
              <span>清空历史搜索</span>
            </button>
          </>
        )}
      </div>
    );
  }
}

export default ChangeMerchantSearchPage;
