/*
 * Draws one captured exchange as a fixed column of labelled rows, or the shared empty view when
 * there is no model. The structured values are turned into text by Chowder's printer on the way,
 * while url, status and method are passed on as they are. The page keeps no state of its own, and
 * copying a value is left to the row view.
 */
import { Chowder } from '../../utilities/chowder/chowder';
import styles from './fetch_network.module.css';
import type { FetchNetworkModel } from './models/fetch_network_model';
import { FetchNetWorkDetailItemView } from './views/fetch_net_work_detail_item_view';
import { FetchNetWorkEmptyView } from './views/fetch_net_work_empty_view';
import { FetchNetworkTitleBar } from './views/fetch_network_title_bar';

export const DETAIL_TITLE = '数据详情';
export const COPY_HINT = '长按复制内容';

/** One captured exchange, row by row. */
export function FetchNetworkDetailPage({ model }: { model: FetchNetworkModel | null }) {
  if (model === null) return <FetchNetWorkEmptyView title={DETAIL_TITLE} />;
  // A null value still prints as the text "null", so its row stays visible; status goes in raw,
  // and its row vanishes when it is null.
  const json = (value: unknown) => Chowder.prettyPrintJson(value);
  return (
    <div className={styles.detailPage}>
      <FetchNetworkTitleBar title={DETAIL_TITLE} />
      <div className={styles.hint}>{COPY_HINT}</div>
      <FetchNetWorkDetailItemView label="url" value={model.url} />
      <FetchNetWorkDetailItemView label="status" value={model.statusCode} />
      <FetchNetWorkDetailItemView label="parameters" value={json(model.parameters)} />
      <FetchNetWorkDetailItemView label="bizParameters" value={json(model.bizParameters)} />
      <FetchNetWorkDetailItemView label="headerBizParameters" value={json(model.headerBizParameters)} />
      <FetchNetWorkDetailItemView label="bodyBizParameters" value={json(model.bodyBizParameters)} />
      <FetchNetWorkDetailItemView label="response" value={json(model.response)} />
      <FetchNetWorkDetailItemView label="method" value={model.method} />
      <FetchNetWorkDetailItemView label="header" value={json(model.responseHeaders)} />
    </div>
  );
}
