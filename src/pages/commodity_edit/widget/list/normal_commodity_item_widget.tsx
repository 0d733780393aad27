/*
 * Turns one replica item into the shared list row, with a panel for the reason of a rejection.
 * Both the arrow and the edit button go through the view model's `openEditor`; they open the same
 * detail route and differ only in the page status, READ_ONLY or MODIFY. Whether the panel is open
 * is kept on the model, not in this component.
 */
import { CommodityEditPageStatus } from '../../constants/commodity_edit_page_status';
import type { NormalCommodityItemModel } from '../../model/commodity_list_models';
import pageStyles from '../../page/commodity_list_page.module.css';
import { normalCommodityEditDetailRoute } from '../../page/normal_commodity_edit_detail_route';
import {
  type NormalCommodityListWidgetVM,
  REJECTED,
  REPLICA_STATES,
  ReplicaListTexts,
  TO_SUBMIT,
} from '../../vm/normal_commodity_list_widget_vm';
import { CommodityIcons, CommodityItemBtnWidget, CommodityItemWidget } from './commodity_item_widget';

/** A replica item's row: its review state and name; rejected and unsubmitted ones can be edited or deleted. */
export function NormalCommodityItemWidget({
  model,
  vm,
  index,
}: {
  model: NormalCommodityItemModel;
  vm: NormalCommodityListWidgetVM;
  index: number;
}) {
  const state = REPLICA_STATES[model.status];
  // Items in other states get no buttons but can still be opened read-only by the arrow.
  const actions = model.status === REJECTED || model.status === TO_SUBMIT;
  const buttons = actions
    ? [
        <CommodityItemBtnWidget
          key="edit"
          icon={CommodityIcons.EDIT}
          text="编辑"
          onTap={() =>
            void vm.openEditor(normalCommodityEditDetailRoute(model.id, CommodityEditPageStatus.MODIFY))
          }
        />,
        <CommodityItemBtnWidget
          key="delete"
          icon={CommodityIcons.DELETE}
          text="删除"
          onTap={() => vm.confirmDelete(model)}
        />,
      ]
    : null;
  // Narrower than `actions`: an item still to be submitted has buttons but no reason to show, so
  // only a rejected one gets the bottom link, whose tap calls `setExpand`.
  const rejected = model.status === REJECTED;
  // `index` must be the position in `vm.models`, since the last row is found by comparing the two.
  // With 3 models, index 2 is last; with a single model, index 0 is both first and last.
  return (
    <CommodityItemWidget
      onTap={() =>
        void vm.openEditor(normalCommodityEditDetailRoute(model.id, CommodityEditPageStatus.READ_ONLY))
      }
      buttons={buttons}
      isFirst={index === 0}
      isLast={index === vm.models.length - 1}
      statusColor={state?.color ?? null}
      statusLabel="翻货状态："
      statusText={state?.text ?? ''}
      title={model.marketTitle}
      bottomText={rejected ? ReplicaListTexts.REJECT_LINK : null}
      bottomTap={rejected ? () => vm.setExpand(model) : null}
      showSubView={model.isExpand}
      subView={
        <div className={pageStyles.reason}>
          <div className={pageStyles.reasonLabel}>{ReplicaListTexts.REJECT_LABEL}</div>
          <div className={pageStyles.reasonText}>{model.rejectedReason}</div>
        </div>
      }
    />
  );
}
