import styles from './module_closed_view.module.css';

export const MODULE_CLOSED_TEXT = '商户端已退出';

/** What is left when the host can't close the module: a plain screen saying it has ended. */
export function ModuleClosedView() {
  return (
    <div className={styles.closed} role="status">
      <p className={styles.text}>{MODULE_CLOSED_TEXT}</p>
    </div>
  );
}
