/*
 * Lays out a loaded batch as rows of key and value. The data comes from the shared view model,
 * which also owns the folded state of the codes and builds the block for marking rights; this view
 * only formats. Tapping the link under the codes goes back to the view model, whose notification
 * brings the new state here.
 */
import type { ReactNode } from 'react';
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { amountTextOrEmpty } from '../../../../utilities/utils/amount_text';
import { OVRegularExpression } from '../../../../utilities/utils/ov_regular_expression';
import { CouponType } from '../../../constants/coupon_type';
import { ConsumeErpDetailVM } from '../consume_erp_detail_vm';
import styles from './consume_erp_detail_info_view.module.css';

/**
 * The key and value spans must stay direct neighbours: the page's test finds a value as the next
 * sibling of its key.
 */
function row(key: string, value: ReactNode): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.key}>{key}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The batch's card: business, coupon, codes, the rights block, member and the verification. */
export function ConsumeErpDetailInfoView() {
  const vm = useBaseVM(ConsumeErpDetailVM);
  const model = vm.model;
  // The model is null until a batch has loaded, so no card is drawn before that.
  if (model === null) return null;
  // Formatted once, ahead of the rows, so that the unit is added only to a real amount: 30 gives
  // "30.0" and then "30.0元", while an empty text stays empty without a lone "元".
  const verifyAmount = amountTextOrEmpty(model.verifyAmount);
  return (
    <div className={styles.card}>
      <div className={styles.scroll}>
        {row('业务名称：', model.couponsName)}
        {row('券类型：', CouponType.getCouopnTypeName(model.couponsType))}
        {row('券面值：', amountTextOrEmpty(model.couponsAmount))}
        {row('核销码：', createCouponNos(vm))}
        <div className={styles.divider} />
        {createMarkDetailWidget(vm)}
        {row('会员姓名：', model.memberName)}
        {row('会员电话号码：', OVRegularExpression.hidePhoneNumber(model.memberPhoneNum))}
        <div className={styles.divider} />
        {row('核销时间：', model.verifyDate)}
        {row('核销店铺：', model.verifyShopName)}
        {row('核销张数：', model.couponsNum === null ? '' : `${model.couponsNum}张`)}
        {row('核销金额：', verifyAmount === '' ? '' : `${verifyAmount}元`)}
        {row('核销人：', model.verifierName)}
      </div>
    </div>
  );
}

/** The codes, folded to three, and the link that unfolds or folds them (shown whatever their number). */
function createCouponNos(vm: ConsumeErpDetailVM): ReactNode {
  // The link asks for the opposite of the state drawn here. With five codes it goes from three
  // lines to five and back; with two codes the lines stay the same and only the label changes.
  const showAll = vm.isShowAllCoupons;
  return (
    <>
      <span className={styles.codes}>{vm.shownCouponCodes.join('\n')}</span>
      <button type="button" className={styles.link} onClick={() => vm.setShowAllCoupons(!showAll)}>
        {showAll ? '收起' : '查看全部'}
      </button>
    </>
  );
}

/**
 * The block comes from the view model because the binding mixed into it holds the editing state
 * and acts on the block's events.
 */
function createMarkDetailWidget(vm: ConsumeErpDetailVM): ReactNode {
  return vm.createMarkDetailWidget();
}
