/*
 * Shows a title bar, which also closes the page, above a fixed text, for a list without captures
 * or a detail without a model.
 */
import styles from '../fetch_network.module.css';
import { FetchNetworkTitleBar } from './fetch_network_title_bar';

const NO_DATA_TEXT = '没有数据';

export function FetchNetWorkEmptyView({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <FetchNetworkTitleBar title={title} />
      <div className={styles.emptyText}>{NO_DATA_TEXT}</div>
    </div>
  );
}
