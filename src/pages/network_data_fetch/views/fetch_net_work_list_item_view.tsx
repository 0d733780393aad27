/*
 * Draws one captured exchange as a button and pushes its detail page when tapped. The model object
 * itself goes into the route, so the detail needs no lookup and can still show the exchange after
 * the list was cleared or has dropped it.
 */
import { usePageContext } from '../../../utilities/navigator/route_context';
import styles from '../fetch_network.module.css';
import { fetchNetworkDetailRoute } from '../fetch_network_detail_route';
import type { FetchNetworkModel } from '../models/fetch_network_model';

/** The path and the status of one exchange; a tap opens its detail. */
export function FetchNetWorkListItemView({ model }: { model: FetchNetworkModel }) {
  const { navigator } = usePageContext();
  const open = () => {
    void navigator.push(fetchNetworkDetailRoute(model));
  };
  return (
    <button type="button" className={`${styles.band} ${styles.listItem}`} onClick={open}>
      <div className={styles.listItemText}>{model.path ?? ''}</div>
      <div className={styles.listItemText}>{model.statusCode ?? ''}</div>
      <div className={styles.divider} />
    </button>
  );
}
