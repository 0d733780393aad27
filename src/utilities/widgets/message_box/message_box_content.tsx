import type { ReactNode } from 'react';
import styles from './message_box.module.css';
import { MessageBoxBottomWidget } from './message_box_bottom_widget';

export const MESSAGE_BOX_MARGIN_H = 52;

export interface MessageBoxConfirmProps {
  text: string;
  boxMarginH?: number;
}

/** The confirm box: a text, then the bar; "确认" closes the box with true. */
export function MessageBoxConfirm({ text, boxMarginH = MESSAGE_BOX_MARGIN_H }: MessageBoxConfirmProps) {
  return (
    <div
      className={styles.box}
      role="dialog"
      aria-modal="true"
      style={{ marginLeft: boxMarginH, marginRight: boxMarginH }}
    >
      <p className={styles.text}>{text}</p>
      <MessageBoxBottomWidget submit={null} />
    </div>
  );
}

export interface MessageBoxCustomProps {
  content: ReactNode;
  boxMarginH?: number;
  submit: () => Promise<boolean>;
}

/** The custom box: any content, then the bar; "确认" sends, and the box closes once a send is taken. */
export function MessageBoxCustom({
  content,
  boxMarginH = MESSAGE_BOX_MARGIN_H,
  submit,
}: MessageBoxCustomProps) {
  return (
    <div
      className={styles.box}
      role="dialog"
      aria-modal="true"
      style={{ marginLeft: boxMarginH, marginRight: boxMarginH }}
    >
      {content}
      <MessageBoxBottomWidget submit={submit} />
    </div>
  );
}
