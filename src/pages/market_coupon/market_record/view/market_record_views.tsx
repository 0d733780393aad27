/*
 * Draws the reception records and the search sheet. The header and list views only format what the
 * page passes in, with day headings following the flag set on each record. The search sheet has
 * its own view model, created once per opening from a copy of the page's conditions; its fields
 * write into that model. The query button validates it and closes the sheet with the conditions as
 * the result, which showMarketRecordSearch hands to its caller.
 */
import { useState } from 'react';
import { BaseWidget, useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { usePageContext } from '../../../../utilities/navigator/route_context';
import { DateTimeRangePicker } from '../../../../utilities/widgets/date_time_range_picker/date_time_range_picker';
import { type DialogContext, useCloseRoute } from '../../../../utilities/widgets/dialog/close_route';
import { showBottomSheet } from '../../../../utilities/widgets/dialog/show_dialog';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../../utilities/widgets/formatted_input/input_formatters';
import { showOptionPicker } from '../../../../utilities/widgets/picker_sheet/picker_sheet';
import { PopupFormFooter, PopupFormItem } from '../../../../utilities/widgets/popup_form/popup_form';
import { MarketCouponListView } from '../../view/market_coupon_list_view';
import {
  type MarketRecordModel,
  type MarketRecordSearchModel,
  RECORD_COUPON_TYPE_NAMES,
  type Records,
} from '../model/market_record_models';
import { MarketRecordSearchPopupVM } from '../vm/market_record_search_popup_vm';
import styles from './market_record.module.css';

/**
 * A null value prints as 0, so the totals read as zeros before the first reply and wherever the
 * reply leaves one out.
 */
function _buildDataItem(label: string, value: number | null, isLarge = false) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={isLarge ? `${styles.figureValue} ${styles.large}` : styles.figureValue}>
        {value ?? 0}
      </span>
    </div>
  );
}

/** The three totals on the dark blocks under the bar. */
export function MarketRecordHeaderView({ model }: { model: MarketRecordModel }) {
  // The figures come from the model as it stands and are not summed from the loaded receptions, so
  // they do not grow as further pages arrive.
  return (
    <section aria-label="领取总计">
      <div className={styles.total}>{_buildDataItem('领取总张数', model.totalInputQuantity, true)}</div>
      <div className={styles.band}>
        {_buildDataItem('领取总次数', model.totalRecords)}
        {_buildDataItem('领取总人数', model.totalInputUsers)}
      </div>
    </section>
  );
}

/** "2023-05-06 10:00:00" is headed 23.05.06. */
function _formatTime(createTime: string | null): string {
  // The date part is cut off first, then "2023-05-06" becomes "2023.05.06" and loses its first two
  // characters. A null time gives an empty heading.
  return (createTime ?? '').split(' ')[0].replaceAll('-', '.').slice(2);
}

/**
 * The flag reads the opposite way to its name: a heading is drawn when isShowDay is false, meaning
 * the row opens a new day.
 */
function MarketRecordListItemView({ record }: { record: Records }) {
  return (
    <div className={styles.item}>
      {!record.isShowDay && <h3 className={styles.day}>{_formatTime(record.createTime)}</h3>}
      <div className={styles.line}>
        <span>{record.createTime ?? ''}</span>
        <span className={styles.count}>{`${record.receivedNum ?? ''}张`}</span>
      </div>
      <div className={styles.second}>
        <span className={styles.name}>{record.couponName ?? ''}</span>
        <span className={styles.user}>
          <span className={styles.userName}>{record.userName ?? ''}</span>
          <span>{record.userPhone ?? ''}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * No tap handler is passed, unlike in the dynamic-code list: the receptions are for reading only.
 */
export function MarketRecordListView({ couponList }: { couponList: readonly Records[] }) {
  return (
    <MarketCouponListView
      couponList={couponList}
      getItemView={(record) => <MarketRecordListItemView record={record} />}
    />
  );
}

/**
 * Eleven digits at most while typing. The length is not enforced from below here; confirm in the
 * sheet's view model checks whether the number is acceptable.
 */
const PHONE_FORMATTERS = [InputFormatters.digitsOnly, InputFormatters.lengthLimiting(11)];

function MarketRecordSearchPopupContentView() {
  const vm = useBaseVM(MarketRecordSearchPopupVM);
  const context = usePageContext();
  const close = useCloseRoute<MarketRecordSearchModel>();
  // Starts empty to match the view model, whose initSelectData drops the phone from the copied
  // conditions. If the phone were carried over there, this state would have to start from it too.
  const [phone, setPhone] = useState('');
  const model = vm.searchModel;
  // Null covers both no choice and a code without a name; either way the placeholder shows.
  const typeName = model.couponType === null ? null : (RECORD_COUPON_TYPE_NAMES[model.couponType] ?? null);
  const pickType = async () => {
    // The options are built from couponTypes in order, so the index that comes back addresses the
    // same array: index 1 is type 10. The cast only satisfies the tuple's type; a code outside the
    // pair would give -1.
    const index = await showOptionPicker(context, {
      options: vm.couponTypes.map((type) => RECORD_COUPON_TYPE_NAMES[type]),
      title: '券类型',
      confirmText: '确认',
      selectedIndex: model.couponType === null ? null : vm.couponTypes.indexOf(model.couponType as 8 | 10),
    });
    // Compared with undefined, not tested for truthiness, because index 0 is a valid choice.
    if (index !== undefined) vm.setCouponType(vm.couponTypes[index]);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="搜索领取记录">
      <DateTimeRangePicker
        startTime={model.beginTime}
        endTime={model.endTime}
        onStartTimeSelected={(time) => vm.setBeginTime(time)}
        onEndTimeSelected={(time) => vm.setEndTime(time)}
      />
      <PopupFormItem
        label="券类型"
        content={
          <button type="button" className={styles.choice} aria-label="券类型" onClick={() => void pickType()}>
            <span className={typeName === null ? styles.placeholder : undefined}>{typeName ?? '请选择'}</span>
            <span className={styles.dot} />
          </button>
        }
      />
      <PopupFormItem
        label="手机号码"
        content={
          <FormattedInput
            aria-label="手机号码"
            className={styles.phone}
            type="tel"
            inputMode="numeric"
            placeholder="请输入"
            value={phone}
            inputFormatters={PHONE_FORMATTERS}
            onChange={(text) => {
              // The text is written twice: the local state feeds the input, the view model's copy
              // is what gets validated and returned. An emptied field stores an empty string
              // there, not null.
              setPhone(text);
              vm.setUserPhone(text);
            }}
          />
        }
      />
      <PopupFormFooter
        onQuery={() => {
          // On a refusal confirm has already shown its toast, and the sheet stays open with the
          // input intact.
          if (vm.confirm()) close(vm.searchModel);
        }}
      />
    </div>
  );
}

function MarketRecordSearchPopup({ searchModel }: { searchModel: MarketRecordSearchModel }) {
  // The lazy initializer runs once per mount. Creating the view model in the render body would
  // discard the user's choices on each re-render.
  const [vm] = useState(() => {
    const made = new MarketRecordSearchPopupVM();
    // Passing the map form makes the view model build a new object, so edits in the sheet do not
    // reach the page's conditions before the query is confirmed.
    made.initSelectData(searchModel.toJson());
    return made;
  });
  return <BaseWidget data={vm} builder={() => <MarketRecordSearchPopupContentView />} />;
}

/** The search sheet over the page; completes with the conditions confirmed by "查询". */
export function showMarketRecordSearch(
  context: DialogContext,
  searchModel: MarketRecordSearchModel,
): Promise<MarketRecordSearchModel | undefined> {
  return showBottomSheet<MarketRecordSearchModel>(context, () => (
    <MarketRecordSearchPopup searchModel={searchModel} />
  ));
}
