/*
 * Draws the name field, the channel buttons and the text that enters edit mode or saves. Typed
 * text goes first to the controller, which holds it back while an input method is composing; once
 * it is committed, a listener copies it to the view model. In the other direction, a render copies
 * a name changed by the view model into the controller. A save passes through editTapped and the
 * confirmation dialog before the view model sends it.
 */
import { useEffect, useRef } from 'react';
import { useBaseVM } from '../../../../utilities/base_mvvm/view/base_widget';
import { usePageContext } from '../../../../utilities/navigator/route_context';
import { assetUrl } from '../../../../utilities/utils/assets';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import { InputFormatters } from '../../../../utilities/widgets/formatted_input/input_formatters';
import { BusinessType } from '../../../constants/business_type';
import { CASH_COUPON_TYPE, ParkingImages } from '../../constants/parking_coupon_constants';
import { CHANNELS, type Channel, ParkingCouponDetailPageVM } from '../parking_coupon_detail_page_vm';
import styles from './parking_coupon_detail.module.css';
import {
  ParkingCouponButtonType,
  ParkingCouponDetailConfirmDialog,
} from './parking_coupon_detail_confirm_dialog';
import { ParkingCouponDetailTextEditController } from './parking_coupon_detail_text_edit_controller';

const COUPON_NAME_MAX = 20;
/**
 * Built once for the module, so each render hands the field the same array.
 */
const NAME_RULES = [InputFormatters.lengthLimiting(COUPON_NAME_MAX)];

/** The name and channels of the coupon, viewed or edited, and the text that switches and saves. */
export function ParkingCouponDetailEditDataView({ couponType }: { couponType: number | null }) {
  const vm = useBaseVM(ParkingCouponDetailPageVM);
  const context = usePageContext();
  const controllerRef = useRef<ParkingCouponDetailTextEditController | null>(null);
  // Created on the first render only; the ref keeps it afterwards, so a running composition
  // survives redraws.
  controllerRef.current ??= new ParkingCouponDetailTextEditController();
  const controller = controllerRef.current;
  // The view model's name is the field's unless the field is composing (a clear, a failed save).
  if (controller.composing === null && controller.committedText !== vm.couponName)
    controller.reset(vm.couponName);

  useEffect(() => {
    const listener = () => {
      // The view model's setter notifies even for an equal name, so the comparison spares a
      // needless redraw.
      if (vm.couponName !== controller.committedText) vm.couponName = controller.committedText;
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [vm, controller]);

  const editing = vm.isEditBool;
  const label = couponType === CASH_COUPON_TYPE ? '停车代金券名称：' : '停车时长券名称：';
  // Runs from editTapped, and so only in edit mode, with a name that is not blank and a coupon
  // that is neither abandoned nor ended.
  const confirm = async () => {
    if (
      await ParkingCouponDetailConfirmDialog.showParkingConfirmDialog(context, ParkingCouponButtonType.Change)
    ) {
      // Not awaited, because the view model leaves edit mode by itself after success and after
      // failure.
      void vm.editParkingCouponDetailData();
    }
  };

  return (
    <div className={styles.edit}>
      <p className={styles.label}>{label}</p>
      <div className={styles.nameField}>
        <FormattedInput
          className={styles.nameInput}
          aria-label={label}
          placeholder="请输入"
          enterKeyHint="done"
          autoComplete="off"
          readOnly={!editing}
          value={controller.text}
          inputFormatters={NAME_RULES}
          onChange={(text) => controller.setText(text)}
          onCompositionStart={(event) => {
            // The range is the selection at the start of the composition. If the input reports
            // none, it falls back to the end of the text, so 'abc' gives 3 to 3.
            const input = event.currentTarget;
            controller.startComposing({
              start: input.selectionStart ?? input.value.length,
              end: input.selectionEnd ?? input.value.length,
            });
          }}
          onCompositionEnd={(event) => controller.endComposing(event.currentTarget.value)}
        />
        {editing && vm.couponName !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() => {
              // Both sides must be cleared, since reset gives no notice to the listener. Reset
              // also ends a running composition; otherwise the render would skip its sync and the
              // old text would stay in the field.
              controller.reset('');
              vm.couponName = '';
            }}
          >
            <img src={assetUrl(ParkingImages.CLEAR)} alt="" width={14} height={14} />
          </button>
        ) : null}
      </div>
      <p className={styles.label}>适用业务：</p>
      <div className={styles.channels}>
        {CHANNELS.map((channel) => (
          <ChannelButton key={channel} vm={vm} channel={channel} editing={editing} />
        ))}
      </div>
      <button type="button" className={styles.editAction} onClick={() => vm.editTapped(confirm)}>
        {editing ? '确认更改' : '编辑停车券信息'}
      </button>
      <div className={styles.divider} />
    </div>
  );
}

function ChannelButton({
  vm,
  channel,
  editing,
}: {
  vm: ParkingCouponDetailPageVM;
  channel: Channel;
  editing: boolean;
}) {
  const chosen = vm.isChosen(channel);
  const look = editing
    ? chosen
      ? styles.chosen
      : styles.open
    : chosen
      ? styles.viewChosen
      : styles.viewOpen;
  // The button stays clickable in every state; toggleChannel ignores the tap in view mode and on a
  // locked channel.
  return (
    <button
      type="button"
      className={`${styles.channel} ${look}`}
      aria-pressed={chosen}
      onClick={() => vm.toggleChannel(channel)}
    >
      {BusinessType.getBusinessTypeName(String(channel))}
    </button>
  );
}
