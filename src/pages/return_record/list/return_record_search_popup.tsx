/*
 * Shows the bottom sheet in which one tab's search conditions are edited.
 * showReturnRecordSearchPopup opens it; the sheet takes its working copy from sheetCopy, each
 * control writes straight into that copy and forces a redraw, and confirming closes the sheet with
 * the copy as the promise's result. The caller's own model is not written to, so leaving the sheet
 * discards the edits.
 */
import { useReducer, useState } from 'react';
import { DateTimeRangePicker } from '../../../utilities/widgets/date_time_range_picker/date_time_range_picker';
import type { DialogContext } from '../../../utilities/widgets/dialog/close_route';
import { useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import { showBottomSheet } from '../../../utilities/widgets/dialog/show_dialog';
import { PopupFormFooter, PopupFormLabel } from '../../../utilities/widgets/popup_form/popup_form';
import { OVToast } from '../../../utilities/widgets/toast/ov_toast';
import { APPROVE_STATE_TEXTS, ReturnPageType } from '../models/return_record_model';
import type { ReturnRecordSearchModel } from '../models/return_record_search_model';
import styles from './return_record_list.module.css';

/**
 * Keys into APPROVE_STATE_TEXTS; a stage added here needs its text there, or its chip shows no
 * label.
 */
const STAGES = [1, 3] as const;

interface ReturnRecordSearchPopupProps {
  pageType: number;
  searchModel: ReturnRecordSearchModel;
}

/** The search sheet of one tab: it edits a copy and hands it over only on "查询". */
function ReturnRecordSearchPopup({ pageType, searchModel }: ReturnRecordSearchPopupProps) {
  // The initializer runs on mount, so redraws keep the same edited copy. Missing dates are filled
  // here: a sheet opened on the 21st starts at 00:00:00 on the 14th and ends at 23:59:59 on the
  // 21st.
  const [workingModel] = useState(() => searchModel.sheetCopy());
  // workingModel is mutated in place, which React does not notice; counting up is what renders the
  // new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = useCloseRoute<ReturnRecordSearchModel>();

  // A stage acts as a toggle: with 3 set, tapping 3 clears it to null, which stands for every
  // stage, while tapping 1 replaces it, so at most one is pressed.
  const tapStage = (stage: number) => {
    workingModel.approveState = workingModel.approveState === stage ? null : stage;
    redraw();
  };

  const confirm = () => {
    // A refused range toasts and leaves the sheet open with the edits; equal ends give null and go
    // through.
    const refusal = workingModel.rangeRefusal();
    if (refusal !== null) {
      void OVToast.show(refusal);
      return;
    }
    close(workingModel);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="退货记录查询">
      <DateTimeRangePicker
        startTime={workingModel.startTime}
        endTime={workingModel.endTime}
        onStartTimeSelected={(text) => {
          workingModel.startTime = text;
          redraw();
        }}
        onEndTimeSelected={(text) => {
          workingModel.endTime = text;
          redraw();
        }}
      />
      {pageType !== ReturnPageType.REVIEWED && (
        <div className={styles.stages}>
          <PopupFormLabel label="请选择待审核进度" isRequired={false} />
          <div className={styles.chips}>
            {STAGES.map((stage) => (
              <button
                key={stage}
                type="button"
                aria-pressed={workingModel.approveState === stage}
                className={
                  workingModel.approveState === stage ? `${styles.chip} ${styles.chipOn}` : styles.chip
                }
                onClick={() => tapStage(stage)}
              >
                {APPROVE_STATE_TEXTS[stage]}
              </button>
            ))}
          </div>
        </div>
      )}
      <PopupFormFooter onQuery={confirm} />
    </div>
  );
}

/** Opens the sheet; completes with the conditions to search, or nothing when it was left. */
export function showReturnRecordSearchPopup(
  context: DialogContext,
  pageType: number,
  searchModel: ReturnRecordSearchModel,
): Promise<ReturnRecordSearchModel | undefined> {
  return showBottomSheet<ReturnRecordSearchModel>(context, () => (
    <ReturnRecordSearchPopup pageType={pageType} searchModel={searchModel} />
  ));
}
