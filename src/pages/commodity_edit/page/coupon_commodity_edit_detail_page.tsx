/*
 * Shows one coupon as four cards of form rows that cannot be edited. The view model is created
 * with the id, `initData` starts the request, and the content stays empty until the view model
 * holds a model. Text rows take their values straight from that model, while the select rows and
 * the pictures use lists prepared by the view model. The row configurations are built anew on each
 * render and keep nothing between renders, so lasting state belongs in the view model.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { ImageSelectWidgetConfigModel } from '../../../utilities/widgets/image_select/image_select_models';
import type { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import type { CouponCommodityEditDetailModel } from '../model/coupon_commodity_edit_detail_model';
import { CommodityImageSelectWidgetConfigModel, TextWidgetConfigModel } from '../model/widget_config_models';
import { CouponCommodityDetailPageVM } from '../vm/coupon_commodity_detail_page_vm';
import { CommodityRowBetweenPadding, CommodityRowLine } from '../widget/detail/commodity_edit_bottom_widget';
import { CommodityEditMultiSelectEditWidget } from '../widget/detail/commodity_edit_multi_select_edit_widget';
import { CommodityEditSingleSelectEditWidget } from '../widget/detail/commodity_edit_single_select_edit_widget';
import { CommodityEditTextEditWidget } from '../widget/detail/commodity_edit_text_edit_widget';
import { CommodityEditTopImageSelectEditWidget } from '../widget/detail/commodity_edit_top_image_select_edit_widget';
import { CommodityFormContext } from '../widget/detail/commodity_form_key';
import styles from './commodity_detail_page.module.css';

const COUPON_DETAIL_TITLE = '商品券详情';
const PAGE_BACKGROUND = 0xfff5f5f5;

/** The detail of a coupon's pictures: one wide picture per line, at its own height. */
const DETAIL_PICTURE_GRID = { maxCount: 99, imageWidth: 285, imageHeight: 0, itemHorizontalPadding: 22.5 };

export interface CouponCommodityEditDetailPageProps extends BasePage {
  detailId: string;
  pageEditStatus: CommodityEditPageStatus;
}

/**
 * The select configurations require a callback; on this page a selection has no effect.
 */
const ignore = () => {};

/** "商品券详情": one commodity coupon, read-only, in four cards. */
export class CouponCommodityEditDetailPage extends BaseWidgetState<
  CouponCommodityEditDetailPageProps,
  CouponCommodityDetailPageVM
> {
  /**
   * The id and the status are read from the props once, when the view model is made; passing a new
   * `detailId` later does not start another request from here.
   */
  protected override createVM(): CouponCommodityDetailPageVM {
    return new CouponCommodityDetailPageVM(this.props.detailId, this.props.pageEditStatus);
  }

  override initData(): void {
    // `void` marks that the promise is deliberately not awaited: the page can be drawn before the
    // reply is there, which is why the content must cope with a null model.
    void this.vm.requestDetail();
  }

  override getTitle(): string {
    return COUPON_DETAIL_TITLE;
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override getContent(): ReactNode {
    return (
      <CommodityFormContext.Provider value={this.vm.formKey}>
        <div className={styles.scroll}>{this._configTotalPage()}</div>
      </CommodityFormContext.Provider>
    );
  }

  private _configTotalPage(): ReactNode {
    const model = this.vm.model;
    // After this check the model is handed down as a parameter, so the card builders need not test
    // it for null again.
    if (model === null) return null;
    return (
      <>
        {this.card('coupon', this._createTopCouponInfoWidgets(model))}
        {this.card('verify', this._createCenterWidgets(model))}
        {this.card('delivery', this._createBottomWidgets(model))}
        {this.card('pictures', this._createPicWidgets(model))}
      </>
    );
  }

  /**
   * `data-card` also serves as a hook for selectors: the page test uses it to tell card texts from
   * the page title.
   */
  private card(name: string, children: ReactNode): ReactNode {
    return (
      <section className={styles.card} style={this.vm.cardDecoration} data-card={name}>
        {children}
      </section>
    );
  }

  /**
   * The `false` makes every text row of this page read-only; `necessary` still matters, as it puts
   * the mark on the title. The `{}` default lets callers leave out the options, which gives one
   * line.
   */
  private _commonTextWidget(
    title: string,
    value: string,
    necessary: boolean,
    { maxLine = 1 } = {},
  ): ReactNode {
    return (
      <CommodityEditTextEditWidget
        config={
          new TextWidgetConfigModel(false, value, title, { isNecessaryInput: necessary, maxLines: maxLine })
        }
      />
    );
  }

  /**
   * Text rows hold strings, so the stock numbers are converted; a stock of 0 is shown as "0", not
   * as an empty row.
   */
  private _createTopCouponInfoWidgets(model: CouponCommodityEditDetailModel): ReactNode {
    return (
      <>
        {this._commonTextWidget('商品券ID：', model.couponId, true)}
        {this._commonTextWidget('商品券名称：', model.couponName, true)}
        <CommodityRowLine>
          {this._commonTextWidget('商品券库存：', String(model.stock), true)}
          <CommodityRowBetweenPadding />
          {this._commonTextWidget('商品券剩余库存：', String(model.leftStock), true)}
        </CommodityRowLine>
        {this._configErpInput()}
      </>
    );
  }

  private _configErpInput(): ReactNode {
    const vm = this.vm;
    // A coupon without ERP data gets no row at all, rather than an empty select.
    if (vm.isErpEmpty) return null;
    return (
      <CommodityEditSingleSelectEditWidget
        config={vm.singleSelectConfig(ignore, 'ERP货号：', vm.erpCodeData, { isNessary: true })}
      />
    );
  }

  /**
   * The period rows stand directly below the consume type because that type decides which of them
   * appear.
   */
  private _createCenterWidgets(model: CouponCommodityEditDetailModel): ReactNode {
    const vm = this.vm;
    return (
      <>
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(ignore, '核销时间：', vm.consumeTypesData, { isNessary: true })}
        />
        {this._configVerifyInput(model)}
        <CommodityEditMultiSelectEditWidget
          config={vm.multiSelectConfig('核销周期（多选）：', ignore, vm.consumePeriodData)}
        />
        <CommodityEditMultiSelectEditWidget
          config={vm.multiSelectConfig('呈现方式（多选）：', ignore, vm.showTypeData)}
        />
      </>
    );
  }

  /**
   * Type 1 shows a start and an end time, type 2 a number of days and hours. Any other type, or a
   * coupon without consume info, shows neither; a new type needs its own case here, or its period
   * stays hidden.
   */
  private _configVerifyInput(model: CouponCommodityEditDetailModel): ReactNode {
    switch (model.consumeInfo?.type) {
      case 1:
        return this._configVerifyTimeByStatic(model);
      case 2:
        return this._configVerifyTimeByFromType(model);
      default:
        return null;
    }
  }

  /**
   * Reached only for type 1, so `info` is not null here; the `?.` and the empty texts satisfy the
   * type checker.
   */
  private _configVerifyTimeByStatic(model: CouponCommodityEditDetailModel): ReactNode {
    const info = model.consumeInfo;
    return (
      <CommodityRowLine>
        {this._commonTextWidget('核销开始时间：', info?.consumeStartTime ?? '', true)}
        <CommodityRowBetweenPadding />
        {this._commonTextWidget('核销结束时间：', info?.consumeEndTime ?? '', true)}
      </CommodityRowLine>
    );
  }

  /**
   * Days are marked as necessary and hours are not. Values of 30 and 0 appear as "30" and "0", so
   * zero hours stay visible.
   */
  private _configVerifyTimeByFromType(model: CouponCommodityEditDetailModel): ReactNode {
    const info = model.consumeInfo;
    return (
      <CommodityRowLine>
        {this._commonTextWidget('天', info === null ? '' : String(info.consumeValidDays), true)}
        <CommodityRowBetweenPadding />
        {this._commonTextWidget('小时', info === null ? '' : String(info.consumeValidHours), false)}
      </CommodityRowLine>
    );
  }

  private _createBottomWidgets(model: CouponCommodityEditDetailModel): ReactNode {
    const vm = this.vm;
    return (
      <>
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(ignore, '是否支持好物配送：', vm.logisticsSelectData, {
            isNessary: true,
          })}
        />
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(ignore, '退货设置：', vm.returnSelectData, { isNessary: true })}
        />
        {this.createDeliveryAddressWidget(model)}
        {this._commonTextWidget('温馨提示：', model.tips, true, { maxLine: 3 })}
      </>
    );
  }

  /**
   * Strictly `true`: with any other value the address is left out. Its rows come from the view
   * model's address helper, not from the model passed in here.
   */
  createDeliveryAddressWidget(model: CouponCommodityEditDetailModel): ReactNode {
    return model.supportDelivery === true ? this.vm.addressHelper.createAddressWidget() : null;
  }

  private _createPicWidgets(model: CouponCommodityEditDetailModel): ReactNode {
    const vm = this.vm;
    // A new grid configuration for each build, because the row configuration below writes its
    // `editable` flag and its pictures into it.
    const grid = new ImageSelectWidgetConfigModel(DETAIL_PICTURE_GRID);
    return (
      <>
        {this._commonTextWidget('商品券描述：', model.goodsIntroduction, false, { maxLine: 3 })}
        <CommodityEditTopImageSelectEditWidget
          config={new CommodityImageSelectWidgetConfigModel(false, grid, vm.detailPicList, '商品券详情')}
        />
      </>
    );
  }
}

/**
 * Lets the module be loaded through a dynamic import as well as by the class name.
 */
export default CouponCommodityEditDetailPage;
