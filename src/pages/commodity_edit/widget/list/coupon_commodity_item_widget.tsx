/*
 * Turns one commodity coupon into the shared list row. The coupon's state selects the status text
 * and colour and decides whether there are buttons. Button taps go to the list's view model with
 * the coupon itself, while the arrow pushes a detail route, built from the coupon id, on the
 * page's navigator.
 */
import { usePageContext } from '../../../../utilities/navigator/route_context';
import type { CouponCommodityItemModel } from '../../model/commodity_list_models';
import { couponCommodityEditDetailRoute } from '../../page/coupon_commodity_edit_detail_route';
import {
  COUPON_STATES,
  type CouponCommodityListWidgetVM,
  PUBLISHED,
} from '../../vm/coupon_commodity_list_widget_vm';
import { CommodityIcons, CommodityItemBtnWidget, CommodityItemWidget } from './commodity_item_widget';

/** A commodity coupon's row: its state and name; published ones can change stock or be discarded. */
export function CouponCommodityItemWidget({
  model,
  vm,
  index,
}: {
  model: CouponCommodityItemModel;
  vm: CouponCommodityListWidgetVM;
  index: number;
}) {
  // A state without an entry gives undefined; the row then has an empty status text and falls back
  // to the default colour.
  const state = COUPON_STATES[model.couponState];
  const { navigator } = usePageContext();
  // Null for other states makes the shared row leave out the whole button bar.
  const buttons =
    model.couponState === PUBLISHED
      ? [
          <CommodityItemBtnWidget
            key="stock"
            icon={CommodityIcons.EDIT}
            text="调整券库存"
            onTap={() => void vm.adjustStock(model)}
          />,
          <CommodityItemBtnWidget
            key="discard"
            icon={CommodityIcons.DELETE}
            text="废弃"
            onTap={() => vm.confirmDiscard(model)}
          />,
        ]
      : null;
  return (
    <CommodityItemWidget
      onTap={() => void navigator.push(couponCommodityEditDetailRoute(model.couponId))}
      buttons={buttons}
      isFirst={index === 0}
      statusColor={state?.color ?? null}
      statusLabel="商品券状态："
      statusText={state?.text ?? ''}
      title={model.couponName}
    />
  );
}
