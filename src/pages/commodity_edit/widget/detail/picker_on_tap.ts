import { describeError } from '../../../../utilities/utils/describe_error';
import { OVLog } from '../../../../utilities/utils/ov_log';

type PickerSheets = typeof import('../../../../utilities/widgets/picker_sheet/picker_sheet');

let opening = false;

/**
 * Opens a picker sheet from a row's tap. The sheets (antd-mobile's pickers, their popup and its
 * animation) load on the first such tap, not with the form. One at a time: a tap while a sheet
 * loads or shows opens nothing more. Completes with the sheet's result; with nothing when the
 * sheets could not load.
 */
export async function openPicker<T>(open: (sheets: PickerSheets) => Promise<T>): Promise<T | undefined> {
  if (opening) return undefined;
  opening = true;
  try {
    let sheets: PickerSheets;
    try {
      sheets = await import('../../../../utilities/widgets/picker_sheet/picker_sheet');
    } catch (error) {
      OVLog.warn('picker not loaded:', describeError(error));
      return undefined;
    }
    return await open(sheets);
  } finally {
    opening = false;
  }
}
