import { BaseModel } from '../../../utilities/base_mvvm/model/base_model';
import { type JsonMap, readBool, readText } from '../../../utilities/model/json_read';

/** One message of the message box. A value of the wrong type makes the reply unreadable. */
export class MessageBoxItemModel extends BaseModel {
  /** Anything but true counts as unread. */
  alreadyRead: boolean | null = null;
  createTime: string | null = null;
  content: string | null = null;
  title: string | null = null;
  id: string | null = null;
  /** Kept, not shown. */
  iconURL: string | null = null;
  /** The link a tap opens; empty or none for no link. */
  nativeURL: string | null = null;

  static fromJson(map: JsonMap): MessageBoxItemModel {
    const model = new MessageBoxItemModel();
    model.alreadyRead = readBool(map, 'alreadyRead');
    model.createTime = readText(map, 'createTime');
    model.content = readText(map, 'content');
    model.title = readText(map, 'title');
    model.id = readText(map, 'id');
    model.iconURL = readText(map, 'iconURL');
    model.nativeURL = readText(map, 'nativeURL');
    return model;
  }

  override toJson(): JsonMap {
    return {
      alreadyRead: this.alreadyRead,
      createTime: this.createTime,
      content: this.content,
      title: this.title,
      id: this.id,
      iconURL: this.iconURL,
      nativeURL: this.nativeURL,
    };
  }
}
