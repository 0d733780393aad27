/*
 * Draws one message as a button card and hands the model back to its owner on a tap. It keeps no
 * state, so a dot disappears only when the owner renders it again after the model has changed.
 */
import type { MessageBoxItemModel } from '../models/message_box_item_model';
import styles from './message_box_item_list_widget.module.css';

export interface MessageBoxItemListWidgetProps {
  model: MessageBoxItemModel | null | undefined;
  index: number;
  onItemTap: (model: MessageBoxItemModel) => void;
}

/** One message: the title with its unread dot and time, then up to two lines of content. */
export function MessageBoxItemListWidget({ model, index, onItemTap }: MessageBoxItemListWidgetProps) {
  const className = index === 0 ? `${styles.card} ${styles.first}` : styles.card;
  // Without a model the card keeps its place and style but can't be tapped, so onItemTap receives
  // a real model.
  if (model == null) return <div className={className} />;
  const unread = model.alreadyRead !== true;
  return (
    <button type="button" className={className} onClick={() => onItemTap(model)}>
      <span className={styles.head}>
        <span className={styles.title}>{model.title ?? ''}</span>
        {unread && <span className={styles.dot} role="img" aria-label="未读" />}
        <span className={styles.time}>{model.createTime ?? ''}</span>
      </span>
      <span className={styles.content}>{model.content ?? ''}</span>
    </button>
  );
}
