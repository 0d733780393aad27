import { useReducer } from 'react';
import styles from './fetch_network.module.css';
import { FetchNetworkManager } from './fetch_network_manager';
import { FetchNetWorkEmptyView } from './views/fetch_net_work_empty_view';
import { FetchNetWorkListItemView } from './views/fetch_net_work_list_item_view';
import { FetchNetworkTitleBar } from './views/fetch_network_title_bar';

export const LIST_TITLE = '数据列表';
export const CLEAR_TEXT = '点击清空缓存';

/** The captured exchanges, newest first; shows the manager's list as it is at each build. */
export function FetchNetworkListPage() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const manager = FetchNetworkManager.instance;
  if (manager.list.length === 0) return <FetchNetWorkEmptyView title={LIST_TITLE} />;
  const clear = () => {
    if (manager.clearList()) rebuild();
  };
  return (
    <div className={styles.page}>
      <FetchNetworkTitleBar title={LIST_TITLE} />
      <button type="button" className={`${styles.band} ${styles.clearBand}`} onClick={clear}>
        {CLEAR_TEXT}
      </button>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        {manager.list.map((model) => (
          <FetchNetWorkListItemView key={keyOf(model)} model={model} />
        ))}
      </div>
    </div>
  );
}

// Entries have no id: each object keeps its own key as newer ones arrive in front of it.
const keys = new WeakMap<object, number>();
let nextKey = 1;

function keyOf(model: object): number {
  let key = keys.get(model);
  if (key === undefined) {
    key = nextKey++;
    keys.set(model, key);
  }
  return key;
}

export default FetchNetworkListPage;
