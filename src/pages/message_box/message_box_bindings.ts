/*
 * Two mixins add the message requests to a view model base: one loads a page of messages, the
 * other reports a message as read. Both send a GET through a service instance and pass the outcome
 * to abstract success and failure methods, which the class built on them has to implement. Page
 * replies go through the guard of their load, while a read reply is tied to its message by the
 * closure that handles it.
 */
import { ListDataRestfulService } from '../../utilities/base_mvvm/service/list_data_restful_service';
import { SingleModelRestfulService } from '../../utilities/base_mvvm/service/single_model_restful_service';
import type { PageLoad } from '../../utilities/base_mvvm/viewmodel/base_rv_vm';
import type { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import type { MixinBase } from '../../utilities/utils/mixin_base';
import type { MessageBoxItemModel } from './models/message_box_item_model';

export const MESSAGE_LIST_PATH = 'merchant-app/v1/messagebox/messages';
export const READ_MESSAGE_PATH = 'merchant-app/v1/messagebox/readMessage';
const MESSAGE_PAGE_SIZE = '10';

/** The request of one page of messages. */
export function MessageBoxListDataNetBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class MessageBoxListDataNet extends Base {
    abstract fetchMessageListSuccess(
      list: unknown[] | null,
      pageNum: number | null,
      pages: number | null,
    ): void;
    abstract fetchMessageListFailed(code: number, message: string | null): void;

    /** Page `load.pageNum`; a reply that a later refresh has superseded is dropped. */
    fetchMessageBoxList(load: PageLoad): Promise<void> {
      return ListDataRestfulService.instance.fetchDataByGet(
        (request) => {
          request.path = MESSAGE_LIST_PATH;
          // The query carries text, so page 2 goes out as "2" beside a page size of "10".
          request.bizParameters.pageNum = String(load.pageNum);
          request.bizParameters.pageSize = MESSAGE_PAGE_SIZE;
        },
        load.guard((list, replyPageNum, pages) => this.fetchMessageListSuccess(list, replyPageNum, pages)),
        load.guard((code, message) => this.fetchMessageListFailed(code, message)),
      );
    }
  }
  return MessageBoxListDataNet;
}

/** Tells the service that a message has been read. */
export function NotifyMessageBoxMessageReadNetBinding<TBase extends MixinBase<BaseVM>>(Base: TBase) {
  abstract class NotifyMessageBoxMessageReadNet extends Base {
    abstract notifyServerMessageHasReadSuccess(model: MessageBoxItemModel): void;
    abstract notifyServerMessageHasReadFailed(code: number, message: string | null): void;
    /** Messages whose read request is under way: a second tap sends no second one. */
    private readonly readsSent = new WeakSet<MessageBoxItemModel>();

    /** Only for a message not read yet; a read one sends nothing. */
    notifyServerMessageHasRead(model: MessageBoxItemModel | null | undefined): Promise<void> {
      // The set compares objects, not ids, so a model rebuilt by a refresh counts as a new
      // message.
      if (model == null || model.alreadyRead === true || this.readsSent.has(model)) return Promise.resolve();
      // Added before the request starts, so a second tap in the meantime already finds the model
      // here.
      this.readsSent.add(model);
      const id = model.id ?? '';
      return SingleModelRestfulService.instance.fetchDataByGet(
        (request) => {
          request.path = READ_MESSAGE_PATH;
          request.bizParameters.id = id;
        },
        () => {
          this.readsSent.delete(model);
          this.notifyServerMessageHasReadSuccess(model);
        },
        (code, message) => {
          // Removed on failure too, so that a later tap can send the request again; alreadyRead is
          // still not true then.
          this.readsSent.delete(model);
          this.notifyServerMessageHasReadFailed(code, message);
        },
      );
    }
  }
  return NotifyMessageBoxMessageReadNet;
}
