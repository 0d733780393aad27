import { OWN_FAILURE_CODE } from '../../utilities/base_mvvm/service/base_restful_service';
import { BaseRvVM } from '../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { ChannelManager } from '../../utilities/channel_manager/channel_manager';
import { isJsonMap, JsonReadError } from '../../utilities/model/json_read';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { MessageBoxListDataNetBinding, NotifyMessageBoxMessageReadNetBinding } from './message_box_bindings';
import { MessageBoxItemModel } from './models/message_box_item_model';

export const MessageBoxTexts = {
  /** A page of messages that can't be read (wrong types, an element that is no object). */
  UNREADABLE: '消息数据有误，请稍后重试',
  FAILED: '请求失败，请稍后重试',
} as const;

/** The pipeline reports an unreadable page by the reader's own (English) text. */
function failureMessage(code: number, message: string | null): string {
  if (message == null || message.trim() === '') return MessageBoxTexts.FAILED;
  if (code === OWN_FAILURE_CODE && message.startsWith(JsonReadError.name)) return MessageBoxTexts.UNREADABLE;
  return message;
}

const MessageBoxListBase = MessageBoxListDataNetBinding(
  NotifyMessageBoxMessageReadNetBinding(BaseRvVM<MessageBoxItemModel>),
);

/** The message box: pages of messages, read marks and links. */
export class MessageBoxListVM extends MessageBoxListBase {
  override onLoadData(): void {
    void this.fetchMessageBoxList(String(this.pageNum));
  }

  override listFromMap(list: unknown[]): MessageBoxItemModel[] {
    return list.map((item) => {
      if (!isJsonMap(item)) throw new JsonReadError('a message is not an object');
      return MessageBoxItemModel.fromJson(item);
    });
  }

  override fetchMessageListSuccess(
    list: unknown[] | null,
    pageNum: number | null,
    pages: number | null,
  ): void {
    try {
      this.fetchDataSuccess(list, pageNum, pages);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      this.fetchMessageListFailed(OWN_FAILURE_CODE, MessageBoxTexts.UNREADABLE);
    }
  }

  override fetchMessageListFailed(code: number, message: string | null): void {
    const text = failureMessage(code, message);
    void OVToast.show(text);
    this.fetchDataFail(code, text);
  }

  override notifyServerMessageHasReadSuccess(model: MessageBoxItemModel): void {
    model.alreadyRead = true;
    this.notifyListeners();
  }

  override notifyServerMessageHasReadFailed(_code: number, message: string | null): void {
    void OVToast.show(failureMessage(_code, message));
  }

  /** Opens a non-empty link in the host's web view. */
  goToPage(url: string | null | undefined): void {
    if (url == null || url === '') return;
    void ChannelManager.openWebView({ url });
  }
}
