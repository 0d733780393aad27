/*
 * Shows one single-item sale as locked rows in four cards, all drawn from the view model's model
 * and lists. The view model requests the detail when the page starts, and the scroll area stays
 * empty until its model is set. Small helpers turn values into rows and put rows side by side, and
 * the card methods only arrange them. Nothing on this page writes back to the model.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { ImageSelectWidgetConfigModel } from '../../../utilities/widgets/image_select/image_select_models';
import type { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import type { SingleCommodityEditDetailModel } from '../model/single_commodity_edit_detail_model';
import { CommodityImageSelectWidgetConfigModel, TextWidgetConfigModel } from '../model/widget_config_models';
import { calcuateNum, SingleCommodityDetailPageVM } from '../vm/single_commodity_detail_page_vm';
import { CommodityRowBetweenPadding, CommodityRowLine } from '../widget/detail/commodity_edit_bottom_widget';
import { CommodityEditSingleSelectEditWidget } from '../widget/detail/commodity_edit_single_select_edit_widget';
import { CommodityEditTextEditWidget } from '../widget/detail/commodity_edit_text_edit_widget';
import { CommodityEditTopImageSelectEditWidget } from '../widget/detail/commodity_edit_top_image_select_edit_widget';
import styles from './commodity_detail_page.module.css';

const SALE_DETAIL_TITLE = '单品普卖';
const PAGE_BACKGROUND = 0xfff5f5f5;

/** Cover thumbnails in rows. */
const COVER_GRID = {
  maxCount: 99,
  imageWidth: 90,
  imageHeight: 90,
  itemHorizontalPadding: 7.5,
  itemVerticalPadding: 7.5,
};

export interface SingleCommodityEditDetailPageProps extends BasePage {
  /**
   * Never null here, unlike in the replica editor: this page has no mode for a new item.
   */
  detailId: string;
  pageEditStatus: CommodityEditPageStatus;
}

/**
 * The select configuration takes a callback for a chosen option. The page only displays, so a
 * choice changes nothing.
 */
const ignore = () => {};

/** "单品普卖": one single-item sale, read-only, in four cards. */
export class SingleCommodityEditDetailPage extends BaseWidgetState<
  SingleCommodityEditDetailPageProps,
  SingleCommodityDetailPageVM
> {
  protected override createVM(): SingleCommodityDetailPageVM {
    // The status is passed on to the view model, but the text rows and the picture grid below are
    // locked with a literal false. Passing another status would not make them editable.
    return new SingleCommodityDetailPageVM(this.props.detailId, this.props.pageEditStatus);
  }

  override initData(): void {
    this.vm.requestDetail();
  }

  override getTitle(): string {
    return SALE_DETAIL_TITLE;
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override getContent(): ReactNode {
    // Read once per draw, so all the cards of one draw show the same model. The pictures card
    // takes no model because its list is held by the view model.
    const model = this.vm.model;
    return (
      <div className={styles.scroll}>
        {model !== null && (
          <>
            {this.card('base', this.baseInfo(model))}
            {this.card('periods', this.periods(model))}
            {this.card('rules', this.rules(model))}
            {this.card('pictures', this.pictures())}
          </>
        )}
      </div>
    );
  }

  private card(name: string, children: ReactNode): ReactNode {
    return (
      <section className={styles.card} style={this.vm.cardDecoration} data-card={name}>
        {children}
      </section>
    );
  }

  private text(title: string, value: string | number | null | undefined, necessary = true): ReactNode {
    // Only null and undefined become an empty row. A zero is a real value and shows as "0", which
    // a plain truthiness test would have lost.
    const shown = value == null ? '' : String(value);
    return (
      <CommodityEditTextEditWidget
        config={new TextWidgetConfigModel(false, shown, title, { isNecessaryInput: necessary })}
      />
    );
  }

  /**
   * Puts two rows on one line with the standard gap between them. The order of the arguments is
   * the order on the screen.
   */
  private pair(left: ReactNode, right: ReactNode): ReactNode {
    return (
      <CommodityRowLine>
        {left}
        <CommodityRowBetweenPadding />
        {right}
      </CommodityRowLine>
    );
  }

  private baseInfo(model: SingleCommodityEditDetailModel): ReactNode {
    // Only the first stock entry is shown, for the coupon here and for the sale below. With a
    // missing or empty list the value is undefined, and the rows that use it come out empty
    // instead of failing.
    const coupon = model.couponDto?.couponStockList?.[0];
    // The sale has its own stock, separate from the coupon's, so total and used must come from the
    // same entry. A coupon total of 200 with 42 used leaves 158. When calcuateNum returns null, as
    // it does for a missing total, the row is blank.
    const stock = model.stockList?.[0];
    return (
      <>
        {this.text('售卖ID：', model.saleId)}
        {this.text('商品券名称：', model.couponName)}
        {this.pair(this.text('商品券库存：', coupon?.total), this.text('售卖库存：', stock?.total))}
        {this.pair(
          this.text('商品券剩余库存：', calcuateNum(coupon?.total, coupon?.usedNum)),
          this.text('售卖剩余库存：', calcuateNum(stock?.total, stock?.usedNum)),
        )}
      </>
    );
  }

  /**
   * The original price belongs to the sale itself, while the selling price is that of the first
   * SKU; without SKUs that row is empty. Times and limits are shown as they arrive, with no
   * formatting.
   */
  private periods(model: SingleCommodityEditDetailModel): ReactNode {
    return (
      <>
        {this.pair(this.text('原价：', model.marketPrice), this.text('售价：', model.skuList?.[0]?.gbPrice))}
        {this.pair(
          this.text('上架开始时间：', model.showBeginDate),
          this.text('上架结束时间：', model.showEndDate),
        )}
        {this.pair(
          this.text('售卖开始时间：', model.saleBeginDate),
          this.text('售卖结束时间：', model.saleEndDate),
        )}
        {this.pair(
          this.text('单人最多购买数量：', model.maxLimitBuy),
          this.text('单日最多购买数量：', model.dailyPurchaseLimit),
        )}
        {this.pair(
          this.text('单次最多购买数量：', model.maxLimitBuyOnce),
          this.text('单次最小起购数量：', model.minLimitBuy),
        )}
      </>
    );
  }

  /**
   * The selects show whatever option is marked in the view model's lists, not a value read from
   * the model here. The marks therefore have to be set there once the detail and the categories
   * have arrived.
   */
  private rules(model: SingleCommodityEditDetailModel): ReactNode {
    const vm = this.vm;
    return (
      <>
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(ignore, '退款设置：', vm.refundSelectData, { isNessary: true })}
        />
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(ignore, '选择分类：', vm.categoryTypeList)}
        />
        {this.text('单品简介', model.briefIntro, false)}
        {this.text('购买须知', model.buyNotes, false)}
      </>
    );
  }

  private pictures(): ReactNode {
    // The grid configuration gets no delete or reorder handlers, since the pictures are only
    // looked at. A sale without covers passes whatever list the view model holds, and the card
    // itself is still drawn.
    const grid = new ImageSelectWidgetConfigModel(COVER_GRID);
    return (
      <CommodityEditTopImageSelectEditWidget
        config={new CommodityImageSelectWidgetConfigModel(false, grid, this.vm.coverPicList, '封面图片：')}
      />
    );
  }
}

export default SingleCommodityEditDetailPage;
