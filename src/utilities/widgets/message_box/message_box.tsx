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
  onConfirm: (() => void) | null;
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

  /** Completes when the box has closed. */
  static custom({
    context,
    content,
    onConfirm,
    boxMarginH = MESSAGE_BOX_MARGIN_H,
  }: MessageBoxCustomOptions): Promise<unknown> {
    return showDialog(context, () => (
      <MessageBoxCustom content={content} onConfirm={onConfirm} boxMarginH={boxMarginH} />
    ));
  }
}
