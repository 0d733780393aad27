import type { RecordRowType } from '../../models/record_row_type';
import type { ConsumeRecordModel } from './consume_record_model';

/** One row of the ERP list: the header, a record, or the day before a day's first record. */
export class ConsumeRecordTypeModel {
  constructor(
    readonly type: RecordRowType,
    /** Day rows: "yyyy-MM-dd". */
    readonly dateText = '',
    readonly recordModel: ConsumeRecordModel | null = null,
  ) {}
}
