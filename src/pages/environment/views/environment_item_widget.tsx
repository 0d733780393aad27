import type { EnvironmentModel } from '../models/environment_model';
import styles from './environment_item_widget.module.css';

export interface EnvironmentItemWidgetProps {
  model: EnvironmentModel;
  /** The environment in use shows on light grey. */
  current: boolean;
  onTap: (model: EnvironmentModel) => void;
}

/** One environment: its name above its full URL. */
export function EnvironmentItemWidget({ model, current, onTap }: EnvironmentItemWidgetProps) {
  return (
    <button
      type="button"
      className={styles.row}
      data-current={current || undefined}
      aria-current={current || undefined}
      onClick={() => onTap(model)}
    >
      <span className={styles.name}>{model.name}</span>
      <span className={styles.url}>{model.environmentUrl}</span>
    </button>
  );
}
