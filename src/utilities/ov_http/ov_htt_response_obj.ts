import { type JsonMap, readLenientInt, readText } from '../model/json_read';

/** The envelope of every reply of the admin service. */
export class OVHttResponseObj {
  /** 0 is success; 401 means the log-in has ended. */
  code: number | null = null;
  data: unknown = null;
  message: string | null = null;

  /** Throws a read error when "code" is a text that holds no integer. */
  static fromMap(map: JsonMap): OVHttResponseObj {
    const obj = new OVHttResponseObj();
    obj.code = readLenientInt(map, 'code');
    obj.data = map.data ?? null;
    obj.message = readText(map, 'message');
    return obj;
  }
}
