import type { RecordRowType } from '../../models/record_row_type';
import type { ConsumeRecordOldModel } from './consume_record_old_model';

/** One row of the list by consume type: the header, a record, or the day before a day's first record. */
export class ConsumeRecordOldTypeModel {
  constructor(
    readonly type: RecordRowType,
    /** Day rows: "yyyy-MM-dd". */
    readonly dateText = '',
    readonly recordModel: ConsumeRecordOldModel | null = null,
  ) {}
}
