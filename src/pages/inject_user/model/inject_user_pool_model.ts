import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, JsonReadError, lenientInt, readTextForm } from '../../../utilities/model/json_read';

/** The sales of one pool: its id follows, encoded. */
export const USER_POOL_SALES_PATH = 'v2/userpool/getUserPoolById/';

/** `remainNum` of a pool without a limit. */
const UNLIMITED_REMAIN = -1;

/** A number or numeric text; anything else counts as absent (no limit). */
function remainOf(value: unknown): number | null {
  try {
    return lenientInt(value, 'remainNum');
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

/** One user pool with its places left. */
export class InjectUserPoolModel extends BaseModel {
  /** Places left: -1 (or none) no limit, 0 full. */
  remainNum: number | null = null;
  poolName = '';
  poolId = '';
  maxLimitNum = '';
  mallCode = '';

  static fromMap(map: JsonMap): InjectUserPoolModel {
    const model = new InjectUserPoolModel();
    model.remainNum = remainOf(map.remainNum);
    model.poolName = readTextForm(map, 'poolName');
    model.poolId = readTextForm(map, 'poolId');
    model.maxLimitNum = readTextForm(map, 'maxLimitNum');
    model.mallCode = readTextForm(map, 'mallCode');
    return model;
  }

  get isFull(): boolean {
    return this.remainNum === 0;
  }

  /** What follows "剩余可注入人数：". */
  get remainText(): string {
    return this.remainNum === null || this.remainNum === UNLIMITED_REMAIN ? '无限制' : String(this.remainNum);
  }

  override toJson(): JsonMap {
    return {
      remainNum: this.remainNum,
      poolName: this.poolName,
      maxLimitNum: this.maxLimitNum,
      mallCode: this.mallCode,
      poolId: this.poolId,
    };
  }
}
