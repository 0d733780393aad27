/*
 * Draws the shop choice: the grouped list, the letter bar beside it and a large letter while one
 * is touched. Once mounted, the page has its view model load the shops and look for a stored one,
 * then draws from the view model's fields. Row taps go back to the view model, while a touched
 * letter is turned into an offset for the scroll controller.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../utilities/utils/assets';
import { BaseNavBarBuilder } from '../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_WHITE } from '../../utilities/widgets/general_navi_bar/nav_bar_model';
import styles from './change_merchant.module.css';
import { ChangeMerchantImages } from './change_merchant_images';
import { ChangeMerchantListVM } from './change_merchant_list_vm';
import { changeMerchantSearchRoute } from './change_merchant_search_route';
import { ChangeMerchantIndexBar } from './views/change_merchant_index_bar';
import { ChangeMerchantListView } from './views/change_merchant_list_view';
import { MerchantScrollController } from './views/merchant_scroll_controller';

/** The choice of shop: route "ovramall://app/module/select/merchant". */
export class ChangeMerchantList extends BaseWidgetState<BasePage, ChangeMerchantListVM> {
  /**
   * Set in initData, which must run before the content is built. The list view and the letter
   * handler need the same instance, or a touched letter would not move the list.
   */
  private scrollController!: MerchantScrollController;

  protected override createVM(): ChangeMerchantListVM {
    return new ChangeMerchantListVM();
  }

  override initData(): void {
    this.scrollController = new MerchantScrollController();
  }

  /**
   * backPolicy is a function, so each back request reads the current hasStoredShop. It is false
   * until the stored-shop check ends, and back is refused until then.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    // Requests start once mounted: React may build and drop a first instance before it commits one.
    this.vm.start();
    // Without a stored shop the only way on is to choose one: the back key is refused too.
    this.pageContext.route.backPolicy = () => this.vm.hasStoredShop;
  }

  override getTitle(): string {
    return '请选择店铺';
  }

  override getBackgroundColor(): number {
    return NAV_BAR_WHITE;
  }

  /**
   * The arrow takes hasStoredShop as it is when the bar is built, so it appears only with a
   * rebuild after the check has notified.
   */
  override createBaseNarBuilder(): BaseNavBarBuilder {
    return new BaseNavBarBuilder()
      .setBackgroundColor(NAV_BAR_WHITE)
      .setBottomLineHidden(false)
      .setBackImage(ChangeMerchantImages.BACK)
      .isNeedBack(this.vm.hasStoredShop)
      .setBackClick(() => this.close())
      .setActions([
        <button
          key="search"
          type="button"
          className={styles.searchAction}
          aria-label="搜索店铺"
          onClick={() => this.openSearch()}
        >
          <img src={assetUrl(ChangeMerchantImages.SEARCH)} alt="" width={24} height={24} />
        </button>,
      ]);
  }

  private openSearch(): void {
    // A copy taken at the tap: if the shops are still loading it is empty, and a later load does
    // not reach the search page.
    const shopList = [...this.vm.shopList];
    void this.pageContext.navigator.push(changeMerchantSearchRoute(shopList));
  }

  private readonly onLetterChanged = (letter: string) => {
    const offset = this.vm.letterOffsets.get(letter);
    // Compared with undefined because the first letter's offset is 0, which a plain truth test
    // would skip. A letter without an offset leaves the list where it is, but still replaces the
    // touched letter.
    if (offset !== undefined) this.scrollController.animateTo(offset);
    this.vm.setTouchedLetter(letter);
  };

  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <div className={styles.listPage}>
        <ChangeMerchantListView
          shopList={vm.shopList}
          controller={this.scrollController}
          onTapShop={(shop) => void vm.chooseShop(shop)}
        />
        <ChangeMerchantIndexBar letters={vm.indexLetters} onLetterChanged={this.onLetterChanged} />
        {vm.touchedLetter !== '' && (
          <div className={styles.touchedLetter} aria-live="polite">
            {vm.touchedLetter}
          </div>
        )}
      </div>
    );
  }
}

export default ChangeMerchantList;
