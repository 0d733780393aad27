/*
 * Confirms a sent application with the wizard's tips and offers three exits: a new application,
 * the refund records, or the caller's onHome.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../utilities/utils/assets';
import { TicketRefundVM } from '../vm/ticket_refund_vm';
import { TicketRefundImages } from './ticket_refund_images';
import styles from './ticket_refund_page.module.css';

/** Step 4: the application is in; the tips, and the ways on. */
export function TicketRefundSuccessWidget({ onHome }: { onHome: () => void }) {
  // The wizard emptied its query and buyer values before switching to this step, so continueSubmit
  // only has to set the step back. shownTips supplies a default text when the reply's tips are
  // blank.
  const vm = useBaseVM(TicketRefundVM);
  return (
    <div className={styles.success}>
      <img src={assetUrl(TicketRefundImages.success)} alt="" width={60} height={60} />
      <p className={styles.successTitle}>提交成功</p>
      <p className={styles.tips}>{vm.shownTips}</p>
      <div className={styles.successButtons}>
        <button type="button" className={styles.outlineButton} onClick={() => vm.continueSubmit()}>
          继续提交
        </button>
        <button type="button" className={styles.fillButton} onClick={() => vm.checkSchedule()}>
          查看进度
        </button>
      </div>
      <button type="button" className={styles.textButton} onClick={onHome}>
        返回首页
      </button>
    </div>
  );
}
