/*
 * The view model joins the paged list base with the two message requests and supplies the handlers
 * they call. A load starts in onLoadData, its reply goes on to the base class, and the raw items
 * become models in listFromMap. Failures end in a toast, and a failed load is also passed to the
 * base.
 */
import { BaseRvVM } from '../../utilities/base_mvvm/viewmodel/base_rv_vm';
import { isJsonMap, JsonReadError } from '../../utilities/model/json_read';
import { failureText, REQUEST_FAILED } from '../../utilities/ov_http/failure_text';
import { OVNative } from '../../utilities/ov_native/ov_native';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import { MessageBoxListDataNetBinding, NotifyMessageBoxMessageReadNetBinding } from './message_box_bindings';
import { MessageBoxItemModel } from './models/message_box_item_model';

const MessageBoxTexts = {
  FAILED: REQUEST_FAILED,
} as const;

/**
 * The read request is mixed in first and the page request on top of it, so the class below owes
 * the abstract handlers of both.
 */
const MessageBoxListBase = MessageBoxListDataNetBinding(
  NotifyMessageBoxMessageReadNetBinding(BaseRvVM<MessageBoxItemModel>),
);

/** The message box: pages of messages, read marks and links. */
export class MessageBoxListVM extends MessageBoxListBase {
  override onLoadData(): void {
    void this.fetchMessageBoxList(this.startLoad());
  }

  override listFromMap(list: unknown[]): MessageBoxItemModel[] {
    // One unreadable item throws and so rejects the whole page instead of leaving a gap in it.
    return list.map((item) => {
      if (!isJsonMap(item)) throw new JsonReadError('a message is not an object');
      return MessageBoxItemModel.fromJson(item);
    });
  }

  // A page that can't be read throws here, and the request service reports it as a failure.
  override fetchMessageListSuccess(
    list: unknown[] | null,
    pageNum: number | null,
    pages: number | null,
  ): void {
    this.fetchDataSuccess(list, pageNum, pages);
  }

  override fetchMessageListFailed(code: number, message: string | null): void {
    const text = failureText(message, MessageBoxTexts.FAILED);
    void OVToast.show(text);
    this.fetchDataFail(code, text);
  }

  override notifyServerMessageHasReadSuccess(model: MessageBoxItemModel): void {
    // The model is changed in place and keeps its identity, so the page has to be told, and it
    // compares alreadyRead beside the model.
    model.alreadyRead = true;
    this.notifyListeners();
  }

  /**
   * The model is left untouched, so its dot stays and another tap can try again.
   */
  override notifyServerMessageHasReadFailed(_code: number, message: string | null): void {
    void OVToast.show(failureText(message, MessageBoxTexts.FAILED));
  }

  /** Opens a non-empty web link in the host's web view. */
  goToPage(url: string | null | undefined): void {
    if (url == null || url === '') return;
    OVNative.open(url);
  }
}
