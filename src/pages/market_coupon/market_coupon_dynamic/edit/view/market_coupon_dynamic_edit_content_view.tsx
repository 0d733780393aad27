/*
 * Lays out the form's inputs and ties them to the view model. Values come down from editModel and
 * the view model's getters, and edits go back through its methods, which store or refuse them and
 * notify the listeners. None of the rows here writes to the model itself, so the rules that link
 * the counters stay in one place.
 */
import { useBaseVM } from '../../../../../utilities/base_mvvm/view/base_widget';
import { CounterCustom } from '../../../view/counter_custom';
import { DatePickerCustom } from '../../../view/date_picker_custom';
import { MarketCouponChoiceView } from '../../../view/market_coupon_choice_view';
import { TextFieldCustom } from '../../../view/text_field_custom';
import styles from '../market_coupon_dynamic_edit_page.module.css';
import { MarketCouponDynamicEditVM } from '../vm/market_coupon_dynamic_edit_vm';

/**
 * The leading ff is the alpha part, so both tip colours are opaque: 0xffff494a is rgb(255, 73,
 * 74).
 */
const TIP_GREY = 0xff999999;
const TIP_RED = 0xffff494a;
/**
 * Two digits are enough for 10 to 60 but still let 05 or 99 through; submit checks the range.
 */
const RATE_DIGITS = 2;
const RATE_WIDTH = 100;

/** The rows of the publish form. */
export function MarketCouponDynamicEditContentView() {
  const vm = useBaseVM(MarketCouponDynamicEditVM);
  const model = vm.editModel;
  // Null until a coupon is chosen, and then the stock row has no tip. A chosen coupon without a
  // leftStock is shown as 0 left, the same reading the view model uses for its bounds.
  const coupon = vm.currentCoupon;
  return (
    <div className={styles.content}>
      <MarketCouponChoiceView vm={vm} />
      <TextFieldCustom
        label="设置库存"
        hint="请输入（库存数不可大于可用券数量）"
        tip={coupon === null ? null : `可用券数量：${coupon.leftStock ?? 0}`}
        tipColor={vm.isStockAboveLeft ? TIP_RED : TIP_GREY}
        onChange={(text) => vm.setTotalNum(text)}
        onEditEnd={() => vm.commitTotalNum()}
      />
      <div className={styles.counters}>
        <CounterCustom
          label="单人最多领券数量"
          value={model.maxLimitBuy}
          minimum={1}
          maximum={vm.perPersonMaximum}
          onChange={(value) => vm.onChangeMaxLimitBuy(value)}
        />
        <CounterCustom
          label="单次领券数量"
          value={model.availableQuantityAtOneTime}
          minimum={1}
          maximum={vm.perPersonMaximum}
          onChange={(value) => vm.onChangeAvailableQuantityAtOneTime(value)}
        />
      </div>
      <div className={styles.gap} />
      <CounterCustom
        label="单日最多领券数量"
        value={model.dailyPurchaseLimit}
        minimum={1}
        maximum={vm.dailyMaximum}
        onChange={(value) => vm.onChangeDailyPurchaseLimitBuy(value)}
      />
      <div className={styles.rowSpace} />
      <DatePickerCustom
        label="领取时间"
        startTime={model.receiveBeginTime}
        endTime={model.receiveEndTime}
        onStartChange={(time) => vm.setBeginTime(time)}
        onEndChange={(time) => vm.setEndTime(time)}
      />
      <TextFieldCustom
        label="动态码刷新频率"
        hint="10-60"
        maxLength={RATE_DIGITS}
        textAlign="center"
        width={RATE_WIDTH}
        unit="秒/次"
        onChange={(text) => vm.setRate(text)}
      />
    </div>
  );
}
