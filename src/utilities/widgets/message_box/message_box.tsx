import type { ReactNode } from 'react';
import type { DialogContext } from '../dialog/close_route';
import { showDialog } from '../dialog/show_dialog';
import { MESSAGE_BOX_MARGIN_H, MessageBoxConfirm, MessageBoxCustom } from './message_box_content';

export interface MessageBoxConfirmOptions {
  context: DialogContext;
  text: string;
}

export interface MessageBoxCustomOptions {
  context: DialogContext;
  content: ReactNode;
  /** What "确认" sends; true when it was taken and the box may close. */
  submit: () => Promise<boolean>;
  boxMarginH?: number;
}

/** Modal message boxes with a "取消" / "确认" bar; a tap beside the box closes it with nothing. */
export class MessageBox {
  /** Completes when the box has closed: true after "确认". */
  static confirm({ context, text }: MessageBoxConfirmOptions): Promise<boolean | undefined> {
    return showDialog<boolean>(context, () => (
      <MessageBoxConfirm text={text} boxMarginH={MESSAGE_BOX_MARGIN_H} />
    ));
  }

  /**
   * A box over a form: "确认" sends with `submit` and the box stays, its input kept, until a send
   * is taken; then it closes and completes with true.
   */
  static custom({
    context,
    content,
    submit,
    boxMarginH = MESSAGE_BOX_MARGIN_H,
  }: MessageBoxCustomOptions): Promise<boolean | undefined> {
    return showDialog<boolean>(context, () => (
      <MessageBoxCustom content={content} submit={submit} boxMarginH={boxMarginH} />
    ));
  }
}
