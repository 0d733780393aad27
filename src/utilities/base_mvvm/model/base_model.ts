import type { JsonMap } from '../../model/json_read';

/** The base of the module's JSON models: each reads itself in one static `fromMap`. */
export abstract class BaseModel {
  toJson(): JsonMap {
    return {};
  }
}
