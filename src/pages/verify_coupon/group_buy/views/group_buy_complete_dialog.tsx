import type { PageContext } from '../../../../utilities/navigator/route_context';
import { showIOSAlert } from '../../../../utilities/widgets/dialog/ios_alert';
import styles from './group_buy_views.module.css';

/** The end of an order: completes with true for "确认", nothing for "取消". Back and outside taps are refused. */
export function showGroupBuyCompleteDialog(
  context: PageContext,
  owedText: string,
): Promise<boolean | undefined> {
  return showIOSAlert<boolean>(context, {
    content: (
      <p className={styles.completeText}>
        该笔订单用券结束，将返回首页；还需支付<span className={styles.red}>{owedText}</span> 元
      </p>
    ),
    actions: [
      { text: '取消', onPress: (close) => close() },
      { text: '确认', onPress: (close) => close(true) },
    ],
    barrierDismissible: false,
    backDismiss: false,
  });
}
