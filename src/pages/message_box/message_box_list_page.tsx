import type { Key, ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../utilities/base_mvvm/view/base_rv_widget_state';
import { MessageBoxListVM } from './message_box_list_vm';
import type { MessageBoxItemModel } from './models/message_box_item_model';
import { MessageBoxItemListWidget } from './views/message_box_item_list_widget';

const PAGE_BACKGROUND = 0xfff5f5f5;

/** The message box: route "ovramall://app/module/messageBox/list". */
class MessageBoxListPageState extends BaseRvWidgetState<BasePage, MessageBoxListVM> {
  protected override createVM(): MessageBoxListVM {
    return new MessageBoxListVM();
  }

  override initData(): void {
    this.vm.onRefresh();
  }

  override getTitle(): string | null {
    return '消息盒子';
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  /** Marks the message read and opens its link at once, without waiting for the service. */
  msgItemClicked(model: MessageBoxItemModel): void {
    void this.vm.notifyServerMessageHasRead(model);
    this.vm.goToPage(model.nativeURL);
  }

  override getItemKey(index: number): Key {
    return this.vm.models[index]?.id ?? index;
  }

  /** A message is marked read in place; the first card has a style of its own. */
  override getItemDeps(index: number): readonly unknown[] {
    const model = this.vm.models[index];
    return [model, model?.alreadyRead, index === 0];
  }

  override getItemWidget(index: number): ReactNode {
    return (
      <MessageBoxItemListWidget
        model={this.vm.models[index]}
        index={index}
        onItemTap={(model) => this.msgItemClicked(model)}
      />
    );
  }
}

export const MessageBoxListPage = MessageBoxListPageState;
export default MessageBoxListPageState;
