/*
 * Turns one sale into the shared list row. The sale status is used twice: to look up the text and
 * colour, and to test whether the sale can still be changed. The three buttons hand the sale to
 * the list's view model, while the arrow bypasses it and pushes the detail route for the sale id.
 */
import { usePageContext } from '../../../../utilities/navigator/route_context';
import type { SingleCommodityItemModel } from '../../model/commodity_list_models';
import { singleCommodityEditDetailRoute } from '../../page/single_commodity_edit_detail_route';
import {
  SALE_ACTIONS,
  SALE_STATES,
  type SingleCommodityListWidgetVM,
} from '../../vm/single_commodity_list_widget_vm';
import { CommodityIcons, CommodityItemBtnWidget, CommodityItemWidget } from './commodity_item_widget';

/** A sale's row: its state and name; sales not started, on sale or sold out can change times and stock or stop. */
export function SingleCommodityItemWidget({
  model,
  vm,
  index,
}: {
  model: SingleCommodityItemModel;
  vm: SingleCommodityListWidgetVM;
  index: number;
}) {
  // An unlisted status gives undefined, which the optional chaining below turns into an empty text
  // and a null colour.
  const state = SALE_STATES[model.saleStatus];
  const { navigator } = usePageContext();
  // Membership in `SALE_ACTIONS` grants all three buttons together; a status outside it gets null
  // and no button bar.
  const buttons = SALE_ACTIONS.has(model.saleStatus)
    ? [
        <CommodityItemBtnWidget
          key="time"
          icon={CommodityIcons.EDIT}
          text="调整时间"
          onTap={() => void vm.adjustTime(model)}
        />,
        <CommodityItemBtnWidget
          key="stock"
          icon={CommodityIcons.EDIT}
          text="调整库存"
          onTap={() => void vm.adjustStock(model)}
        />,
        <CommodityItemBtnWidget
          key="stop"
          icon={CommodityIcons.STOP}
          text="终止"
          onTap={() => vm.confirmStop(model)}
        />,
      ]
    : null;
  return (
    <CommodityItemWidget
      onTap={() => void navigator.push(singleCommodityEditDetailRoute(model.saleId))}
      buttons={buttons}
      isFirst={index === 0}
      statusColor={state?.color ?? null}
      statusLabel="售卖状态："
      statusText={state?.text ?? ''}
      title={model.marketTitle}
    />
  );
}
