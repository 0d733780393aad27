/*
 * Draws the editor form for one replica goods item and writes what the user enters straight into
 * the view model's model object. The view model loads the item, and until its model is set neither
 * the cards nor the bottom bar are drawn. Every draw builds fresh row configurations from the
 * model; their callbacks write a field and, where other rows depend on it, ask the view model to
 * refresh. The same form serves new, edited and read-only items, with the view model's editable
 * flag deciding whether rows accept input and whether the save and submit bar appears. When the
 * page goes away, the view model is asked to keep an unsaved item.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { DeferredPart } from '../../../utilities/widgets/deferred_part/deferred_part';
import {
  type ImagePhotoItemModel,
  ImageSelectConfineModel,
  ImageSelectWidgetConfigModel,
} from '../../../utilities/widgets/image_select/image_select_models';
import { CommodityEditPageStatus } from '../constants/commodity_edit_page_status';
import type { CommodityEditTimeDurationModel } from '../model/commodity_select_widget_model';
import { CommodityEditTimeDurationModel as TimeValue } from '../model/commodity_select_widget_model';
import type { NormalCommodityEditDetailModel } from '../model/normal_commodity_edit_detail_model';
import {
  CommodityImageSelectWidgetConfigModel,
  TextWidgetConfigModel,
  type TextWidgetOptions,
} from '../model/widget_config_models';
import { NormalCommodityDetailPageVM } from '../vm/normal_commodity_detail_page_vm';
import { decimalOfTyped, integerOfTyped, numberOf, shownText } from '../vm/replica_numbers';
import {
  CommodityEditBottomWidget,
  CommodityRowBetweenPadding,
  CommodityRowLine,
} from '../widget/detail/commodity_edit_bottom_widget';
import { CommodityEditMultiSelectEditWidget } from '../widget/detail/commodity_edit_multi_select_edit_widget';
import { CommodityEditSingleSelectEditWidget } from '../widget/detail/commodity_edit_single_select_edit_widget';
import { CommodityEditTextEditWidget } from '../widget/detail/commodity_edit_text_edit_widget';
import { CommodityEditTimeDurationEditWidget } from '../widget/detail/commodity_edit_time_duration_edit_widget';
import { CommodityEditTopImageSelectEditWidget } from '../widget/detail/commodity_edit_top_image_select_edit_widget';
import { CommodityFormContext } from '../widget/detail/commodity_form_key';
import styles from './normal_commodity_edit_detail_page.module.css';

/**
 * The keys have to match the values of CommodityEditPageStatus, since getTitle looks the title up
 * by status.
 */
const ReplicaPageTitles = {
  READ_ONLY: '翻货详情',
  ADD: ' 新增翻货',
  MODIFY: '编辑翻货',
} as const;

const PAGE_BACKGROUND = 0xffeeeeee;
/**
 * For a validator null means "no error", so this one passes whatever text it is given, empty text
 * included.
 */
const accept = () => null;

interface NormalCommodityEditDetailPageProps extends BasePage {
  /** None for a new item. */
  detailId: string | null;
  pageEditStatus: CommodityEditPageStatus;
}

type Model = NormalCommodityEditDetailModel;
/**
 * The numeric fields stockRow may write. All of them go through integerOfTyped, so a field that
 * allows decimals belongs in priceRow instead.
 */
type Field = 'stock' | 'mkStock' | 'maxLimitBuy' | 'dailyPurchaseLimit' | 'maxLimitBuyOnce' | 'minLimitBuy';

/** The replica goods editor: a new item, an item edited, or one shown read-only. */
class NormalCommodityEditDetailPage extends BaseWidgetState<
  NormalCommodityEditDetailPageProps,
  NormalCommodityDetailPageVM
> {
  protected override createVM(): NormalCommodityDetailPageVM {
    return new NormalCommodityDetailPageVM(this.props.detailId, this.props.pageEditStatus);
  }

  override initData(): void {
    this.vm.requestData();
  }

  override getTitle(): string {
    // The title can be asked for before the view model exists; the new-item title stands in until
    // then.
    return ReplicaPageTitles[this.vm?.pageEditStatus ?? CommodityEditPageStatus.ADD];
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override componentWillUnmount(): void {
    // The reference is taken before the base class tears down, so keepUnsavedItem can still be
    // called afterwards whatever the teardown does to this.vm. The optional call covers a page
    // that never got a view model.
    const vm = this.vm;
    super.componentWillUnmount();
    vm?.keepUnsavedItem();
  }

  /**
   * The form context carries the view model's formKey to the rows below it, so they and the view
   * model share one form. The bar sits outside the scrolling part and stays in view while the
   * cards move.
   */
  override getContent(): ReactNode {
    const vm = this.vm;
    const model = vm.model;
    return (
      <CommodityFormContext.Provider value={vm.formKey}>
        <div className={styles.page}>
          <div className={styles.scroll}>
            {model === null ? null : (
              <>
                {this.card('base', this.createTopBaseInfoWidgets(model))}
                {this.card('sale', this.createMediumWidgetsParts(model))}
                {/* Below the screen as the page comes in: drawn right after its first frame. */}
                <DeferredPart
                  render={() => (
                    <>
                      {this.card('settings', this.createSettingWidgetsParts(model))}
                      {this.card('pictures', this.createPicAndDescriptionWidgetsParts(model))}
                    </>
                  )}
                />
              </>
            )}
          </div>
          {model !== null && vm.editable ? (
            <CommodityEditBottomWidget
              onSave={() => void vm.onSaveButtonPressed()}
              onSubmit={() => void vm.onSubmitButtonPressed()}
            />
          ) : null}
        </div>
      </CommodityFormContext.Provider>
    );
  }

  private card(name: string, children: ReactNode): ReactNode {
    return (
      <section className={styles.card} style={this.vm.cardDecoration} data-card={name}>
        {children}
      </section>
    );
  }

  /**
   * Builds a one-line text row that follows the page's editable flag. The options are spread after
   * the default, so a caller passing maxLines 3 gets three lines. Any value type is accepted
   * because shownText turns it into the text to show.
   */
  private text(title: string, value: unknown, options: TextWidgetOptions = {}): ReactNode {
    return (
      <CommodityEditTextEditWidget
        config={
          new TextWidgetConfigModel(this.vm.editable, shownText(value), title, { maxLines: 1, ...options })
        }
      />
    );
  }

  /** A stock-like row: the stock check, the typed value written as an integer. */
  private stockRow(title: string, model: Model, field: Field, compareStocks: boolean): ReactNode {
    // The two kinds of row store their number at different moments. With compareStocks, onChange
    // writes every typed value, even one that will be refused, because the comparison reads the
    // model. Without it there is no onChange and only a text that passed the check is written, so
    // a refused text leaves the previous number in place.
    const vm = this.vm;
    return this.text(title, model[field], {
      isNecessaryInput: true,
      keyboardType: 'number',
      onChange: compareStocks ? (text) => (model[field] = integerOfTyped(text)) : undefined,
      validatorMethod: (text) => {
        // The check of the text itself comes first; its message wins over the comparison of the
        // two stocks.
        const message = vm.checkForStockValueTips(text);
        if (message !== null) return message;
        if (!compareStocks) {
          model[field] = integerOfTyped(text);
          return null;
        }
        // With no number in this row there is nothing to compare yet, so no message is given.
        if (model[field] == null) return null;
        // Both numbers are taken from the model rather than from the text, so the same check
        // serves either row. With a coupon stock of 100, typing 120 as the sale stock stores 120
        // first and then compares 100 with 120, which is refused.
        return vm.checkTicketGreaterThanSell(shownText(model.stock), shownText(model.mkStock));
      },
    });
  }

  /**
   * Unlike the count rows without comparison, a price is stored on every change and the validator
   * only judges the text. A refused price is therefore in the model as well as on the screen.
   */
  private priceRow(title: string, model: Model, field: 'marketPrice' | 'gbPrice'): ReactNode {
    return this.text(title, model[field], {
      isNecessaryInput: true,
      keyboardType: 'decimal',
      onChange: (text) => (model[field] = decimalOfTyped(text)),
      validatorMethod: (text) => this.vm.checkPriceValueTips(text),
    });
  }

  /**
   * Shared by the listing, sale and consume times; the caller's write function decides where the
   * time lands. An empty or non-string value is handed on as null, meaning no time chosen.
   */
  private timeRow(title: string, value: unknown, write: (time: string) => void): ReactNode {
    const vm = this.vm;
    return (
      <CommodityEditTimeDurationEditWidget
        config={vm.timeDurationConfig(
          (time: string, _model: CommodityEditTimeDurationModel) => {
            vm.fixInputAutoFocus();
            // The write has to come before notifyListeners, since the redraw builds the row from
            // the model again.
            write(time);
            vm.notifyListeners();
          },
          title,
          new TimeValue(typeof value === 'string' && value !== '' ? value : null),
        )}
      />
    );
  }

  /**
   * The id row appears only once the item has a non-blank id, so a new item has none. It passes
   * false instead of the editable flag and thus stays locked while an item is being modified.
   */
  createTopBaseInfoWidgets(model: Model): ReactNode {
    const vm = this.vm;
    const id = shownText(model.id);
    return (
      <>
        {id.trim() === '' ? null : (
          <CommodityEditTextEditWidget
            config={new TextWidgetConfigModel(false, id, '翻货id：', { maxLength: 35 })}
          />
        )}
        {this.text('售卖名称：', model.marketTitle, {
          isNecessaryInput: true,
          maxLength: 35,
          // Typed text goes into the model without a notify, because no other row on this page is
          // drawn from it. The same holds for the other plain text rows.
          onChange: (text) => (model.marketTitle = text),
          validatorMethod: accept,
        })}
        {this.text('商品券名称：', model.couponName, {
          isNecessaryInput: true,
          maxLength: 35,
          onChange: (text) => (model.couponName = text),
          validatorMethod: accept,
        })}
        <CommodityRowLine>
          {this.stockRow('商品券库存：', model, 'stock', true)}
          <CommodityRowBetweenPadding />
          {this.stockRow('售卖库存：', model, 'mkStock', true)}
        </CommodityRowLine>
        {vm.erpCodeNecessary ? (
          <CommodityEditSingleSelectEditWidget
            config={vm.singleSelectConfig(
              (option) => {
                vm.fixInputAutoFocus();
                // The code is written on the object checkForCreateApplyShopList() returns, not
                // through the model argument. This row is drawn only when the view model says an
                // ERP code is necessary.
                vm.checkForCreateApplyShopList().erpCode = option.value;
                vm.refreshSingleSelectedWidgetStatus(vm.erpCodeData, option);
              },
              'ERP货号：',
              vm.erpCodeData,
              { isNessary: true },
            )}
          />
        ) : null}
      </>
    );
  }

  /**
   * Holds prices, time ranges, consume rules and purchase limits. The four limit rows pass false
   * for compareStocks, as they have nothing to do with the two stocks.
   */
  createMediumWidgetsParts(model: Model): ReactNode {
    const vm = this.vm;
    return (
      <>
        <CommodityRowLine>
          {this.priceRow('原价：', model, 'marketPrice')}
          <CommodityRowBetweenPadding />
          {this.priceRow('售价：', model, 'gbPrice')}
        </CommodityRowLine>
        <CommodityRowLine>
          {this.timeRow('上架开始时间：', model.showBeginDate, (t) => (model.showBeginDate = t))}
          <CommodityRowBetweenPadding />
          {this.timeRow('上架结束时间：', model.showEndDate, (t) => (model.showEndDate = t))}
        </CommodityRowLine>
        <CommodityRowLine>
          {this.timeRow('售卖开始时间：', model.saleBeginDate, (t) => (model.saleBeginDate = t))}
          <CommodityRowBetweenPadding />
          {this.timeRow('售卖结束时间：', model.saleEndDate, (t) => (model.saleEndDate = t))}
        </CommodityRowLine>
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            (option) => {
              vm.fixInputAutoFocus();
              // consumeInfo may still be null here, so the type goes through
              // createConsumeInfoModel(). It is set before the refresh, because consumeTimeRows
              // picks its rows by this type.
              vm.createConsumeInfoModel().type = option.value;
              vm.refreshSingleSelectedWidgetStatus(vm.consumeTypesData, option);
            },
            '核销时间：',
            vm.consumeTypesData,
            { isNessary: true },
          )}
        />
        {this.consumeTimeRows(model)}
        <CommodityEditMultiSelectEditWidget
          config={vm.multiSelectConfig(
            '核销周期：(多选)',
            (_option, _selected, options) => {
              // A callback without options leaves the stored periods as they are instead of
              // clearing them. Unselecting every option is different: the list is then non-empty
              // and an empty usePeriodList is stored.
              if (options == null || options.length === 0) return;
              model.usePeriodList = options.filter((o) => o.isSelected).map((o) => o.value);
              vm.notifyListeners();
            },
            vm.consumePeriodData,
          )}
        />
        <CommodityEditMultiSelectEditWidget
          config={vm.multiSelectConfig(
            '呈现方式：(多选)',
            (_option, _selected, options) => {
              // The rule is stored as one comma-separated text, in the order of the options and
              // not of the clicks. If the options valued "1" and "3" are selected the text is
              // "1,3"; with none selected it is empty.
              model.consumeCodeShowRule = options
                .filter((o) => o.isSelected)
                .map((o) => o.value)
                .join(',');
              vm.notifyListeners();
            },
            vm.showTypeData,
          )}
        />
        <CommodityRowLine>
          {this.stockRow('单人最多购买数量：', model, 'maxLimitBuy', false)}
          <CommodityRowBetweenPadding />
          {this.stockRow('单日最多购买数量：', model, 'dailyPurchaseLimit', false)}
        </CommodityRowLine>
        <CommodityRowLine>
          {this.stockRow('单次最多购买数量：', model, 'maxLimitBuyOnce', false)}
          <CommodityRowBetweenPadding />
          {this.stockRow('单次最小起购数量：', model, 'minLimitBuy', false)}
        </CommodityRowLine>
      </>
    );
  }

  /**
   * Chooses the rows under the consume time select: type 1 gets a start and an end time, type 2
   * gets days and hours, and every other type gets nothing.
   */
  private consumeTimeRows(model: Model): ReactNode {
    const vm = this.vm;
    const info = model.consumeInfo;
    // The stored type may be a number or a text, and numberOf brings both to a number. A stored
    // "2" thus passes the strict comparison with 2 below.
    const type = numberOf(info?.type);
    if (info === null || type === 1) {
      // Without consume information there is no type to go by and no values to show, so no rows
      // are drawn.
      if (info === null) return null;
      return (
        <CommodityRowLine>
          {this.timeRow(
            '核销开始时间：',
            info.consumeStartTime,
            (t) => (vm.createConsumeInfoModel().consumeStartTime = t),
          )}
          <CommodityRowBetweenPadding />
          {this.timeRow(
            '核销结束时间：',
            info.consumeEndTime,
            (t) => (vm.createConsumeInfoModel().consumeEndTime = t),
          )}
        </CommodityRowLine>
      );
    }
    if (type !== 2) return null;
    return (
      <CommodityRowLine>
        {this.text('天：', info.consumeValidDays, {
          isNecessaryInput: true,
          keyboardType: 'number',
          // The days and hours rows pass no onChange, so validateDays and validateHours are the
          // only callbacks here that hand the typed text to the view model.
          validatorMethod: (text) => vm.validateDays(text),
        })}
        <CommodityRowBetweenPadding />
        {this.text('小时：', info.consumeValidHours, {
          isNecessaryInput: true,
          keyboardType: 'number',
          validatorMethod: (text) => vm.validateHours(text),
        })}
      </CommodityRowLine>
    );
  }

  createSettingWidgetsParts(model: Model): ReactNode {
    const vm = this.vm;
    // Only a strict true counts; null or undefined hides the delivery way and the address just as
    // false does.
    const delivery = model.supportDelivery === true;
    return (
      <>
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            (option) => {
              vm.fixInputAutoFocus();
              model.supportDelivery = option.value;
              // Runs after the flag is set and before the refresh, so the address is prepared by
              // the time the refreshed form draws the address widget.
              vm.prepareAddressInfo();
              vm.refreshSingleSelectedWidgetStatus(vm.logisticsSelectData, option);
            },
            '是否支持好物配送：',
            vm.logisticsSelectData,
            { isNessary: true },
          )}
        />
        {delivery ? (
          <CommodityEditSingleSelectEditWidget
            config={vm.singleSelectConfig(
              (option) => {
                vm.fixInputAutoFocus();
                // This select exists only while delivery is on. Turning delivery off hides the
                // row, but nothing in this callback or the one above clears the chosen way.
                model.supportDeliveryWays = option.value;
                vm.refreshSingleSelectedWidgetStatus(vm.deliveryLogisticData, option);
              },
              '配送方式：',
              vm.deliveryLogisticData,
              { isNessary: true },
            )}
          />
        ) : null}
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            (option) => {
              vm.fixInputAutoFocus();
              model.refundType = option.value;
              vm.refreshSingleSelectedWidgetStatus(vm.refundSelectData, option);
            },
            '退款设置：',
            vm.refundSelectData,
            { isNessary: true },
          )}
        />
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            (option) => {
              vm.fixInputAutoFocus();
              model.returnSettingType = option.value;
              vm.refreshSingleSelectedWidgetStatus(vm.returnSelectData, option);
            },
            '退货设置：',
            vm.returnSelectData,
            { isNessary: true },
          )}
        />
        {delivery ? vm.addressHelper.createAddressWidget() : null}
        <CommodityEditSingleSelectEditWidget
          config={vm.singleSelectConfig(
            (option) => {
              vm.fixInputAutoFocus();
              // The option's whole value becomes the category information. This is the one select
              // in this card that is not marked as necessary.
              model.categoryInfo = option.value;
              vm.refreshSingleSelectedWidgetStatus(vm.categoryTypeList, option);
            },
            '选择分类：',
            vm.categoryTypeList,
            { isNessary: false },
          )}
        />
        {this.text('单品简介：', model.briefIntro, {
          maxLines: 3,
          maxLength: 300,
          onChange: (t) => (model.briefIntro = t),
        })}
        {this.text('购买须知：', model.buyNotes, {
          maxLines: 3,
          maxLength: 300,
          onChange: (t) => (model.buyNotes = t),
        })}
        {this.text('温馨提示：', model.tips, {
          isNecessaryInput: true,
          // Tips are marked as necessary, while the introduction and the purchase notes above are
          // optional and carry no validator.
          onChange: (t) => (model.tips = t),
          validatorMethod: accept,
        })}
      </>
    );
  }

  /**
   * The image configurations are rebuilt on every draw. Nothing is lost by that, because the
   * pictures themselves live in the view model's two lists.
   */
  createPicAndDescriptionWidgetsParts(model: Model): ReactNode {
    const vm = this.vm;
    // Makes the delete handler for one of the model's address lists. The list is changed in place,
    // so the model keeps the same array.
    const remove = (list: 'coverPic' | 'goodsDetail') => (removed: ImagePhotoItemModel) => {
      // A picture picked on this device is known to the model by its uploaded address, not by its
      // local path. A local picture without an upload response falls back to its path, which is
      // normally not in the list, so nothing is removed.
      const address =
        removed.isLocal && removed.uploadResponse !== null ? removed.uploadResponse.url : removed.path;
      const urls = model[list];
      if (address.trim() === '' || urls === null) return;
      const index = urls.indexOf(address);
      // Removes a single entry: if the same address is listed twice, the first one goes and the
      // other stays. An address that is not found gives -1, and the guard keeps splice from
      // cutting off the last entry instead.
      if (index >= 0) urls.splice(index, 1);
    };
    // The tip tells the user about the 1:1 ratio and the 300k limit, and the confine carries the
    // same 1 and 300. Change them together, or the tip will contradict the check.
    const cover = new ImageSelectWidgetConfigModel({
      maxCount: 4,
      hideAddButtonAtMax: true,
      tipText: '图片建议尺寸：比例1:1，大小300k以内',
      notificationName: 'notifyCoverEditPicEdit',
      imageWidth: 90,
      imageHeight: 90,
      itemHorizontalPadding: 7.5,
      itemVerticalPadding: 7.5,
      confine: new ImageSelectConfineModel(300, 0, 1),
    });
    cover.onImageDeleted = remove('coverPic');
    // The old position is not needed: the view model gets the list, the moved picture and its new
    // index. Covers and details share that method and differ only in the list passed.
    cover.onImageReordered = (moved, _old, newIndex) =>
      vm.onPictureReordered(vm.coverPicList, moved, newIndex);
    // Detail pictures may number up to 99, and the add button stays even at that count. The tip
    // and the confine must agree here too, on 1080 and 300.
    const detail = new ImageSelectWidgetConfigModel({
      maxCount: 99,
      hideAddButtonAtMax: false,
      tipText: '图片建议尺寸：1080像素*任意，大小300K以内',
      notificationName: 'notifyDetailEditPicEdit',
      imageWidth: 285,
      imageHeight: 0,
      itemHorizontalPadding: 22.5,
      confine: new ImageSelectConfineModel(300, 1080, 0),
    });
    detail.onImageDeleted = remove('goodsDetail');
    detail.onImageReordered = (moved, _old, newIndex) =>
      vm.onPictureReordered(vm.detailPicList, moved, newIndex);
    return (
      <>
        <CommodityEditTopImageSelectEditWidget
          config={
            new CommodityImageSelectWidgetConfigModel(vm.editable, cover, vm.coverPicList, '封面图片：')
          }
        />
        {this.text('商品券描述：', model.goodsIntroduction, {
          maxLines: 3,
          onChange: (t) => (model.goodsIntroduction = t),
          validatorMethod: accept,
        })}
        <CommodityEditTopImageSelectEditWidget
          config={
            new CommodityImageSelectWidgetConfigModel(vm.editable, detail, vm.detailPicList, '商品券详情：')
          }
        />
      </>
    );
  }
}

export default NormalCommodityEditDetailPage;
