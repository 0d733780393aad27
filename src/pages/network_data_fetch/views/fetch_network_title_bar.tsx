import { usePageContext } from '../../../utilities/navigator/route_context';
import styles from '../fetch_network.module.css';

const BACK_TEXT = '返回  ';

/** "返回" above the title; a tap anywhere on the band closes the page. */
export function FetchNetworkTitleBar({ title }: { title: string }) {
  const { navigator } = usePageContext();
  return (
    <button type="button" className={`${styles.band} ${styles.titleBar}`} onClick={() => navigator.pop()}>
      <div>{BACK_TEXT}</div>
      <div>{title}</div>
    </button>
  );
}
