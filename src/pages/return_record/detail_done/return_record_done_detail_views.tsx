/*
 * Renders the finished-return detail from the page's view model, which the content view and each
 * card look up through useBaseVM. Exactly one record puts its rows into the customer's card with
 * the timeline right below; otherwise each record gets its own card with a toggle. The components
 * keep no state: a tap calls selectItem, and the open card and its steps come back as
 * selectedIndex and progressList. That one list serves all cards, so only the open card may draw
 * it.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { amountTextOrEmpty } from '../../../utilities/utils/amount_text';
import { assetUrl } from '../../../utilities/utils/assets';
import styles from './return_record_done_detail.module.css';
import type { ProgressList, Records } from './return_record_done_detail_model';
import { ReturnRecordDoneDetailPageVM } from './return_record_done_detail_vm';

const IMAGES = 'resources/images/pages/return_record';

/** A label and its value, the value wrapping beside the label. */
function buildInfoItem(label: string, value: string | null | undefined) {
  // The label doubles as the React key because recordRows returns an array, so labels within one
  // array must differ.
  return (
    <div className={styles.info} key={label}>
      <span className={styles.label}>{label}：</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

function recordRows(record: Records) {
  // Quantity and amount are compared with null, not tested for truth, so a quantity of 0 still
  // reads "0件" while null leaves the value blank instead of printing "null件".
  return [
    buildInfoItem('退货时间', record.createTime),
    buildInfoItem('退货数量', record.returnQuality === null ? '' : `${record.returnQuality}件`),
    buildInfoItem('退货金额', record.returnMoney === null ? '' : `¥${amountTextOrEmpty(record.returnMoney)}`),
    buildInfoItem('原因', record.returnReason),
  ];
}

/** Step `index` of the timeline; the line down to the next step stops at the last one. */
function buildProgressItem(list: readonly ProgressList[], index: number) {
  const step = list[index];
  // In a list of three, index 2 is the last and gets the extra style; a single step is first and
  // last at once.
  const last = index === list.length - 1;
  return (
    <li className={last ? `${styles.step} ${styles.lastStep}` : styles.step} key={step.approveId ?? index}>
      <img
        className={styles.stepIcon}
        src={assetUrl(`${IMAGES}/icon_progress_${step.approveState === 1 ? 'agree' : 'disAgree'}.png`)}
        alt={step.approveState === 1 ? '同意' : '未同意'}
      />
      <div className={styles.stepHead}>
        <span className={styles.stepName}>{step.approveLevelName ?? ''}</span>
        <span className={styles.stepTime}>{step.updateTime ?? ''}</span>
      </div>
      <p className={styles.stepRemark}>{step.approveRemark ?? ''}</p>
    </li>
  );
}

function Timeline({ list }: { list: readonly ProgressList[] }) {
  return (
    <ol className={styles.timeline} aria-label="退货进度">
      {list.map((_, index) => buildProgressItem(list, index))}
    </ol>
  );
}

/** One return of several, with its steps under a "退货进度" row when open. */
function ReturnRecordDoneDetailItem({ index }: { index: number }) {
  const vm = useBaseVM(ReturnRecordDoneDetailPageVM);
  const record = vm.records[index];
  // Stays false while the steps are loading, since selectedIndex changes only when the reply
  // arrives. The arrow, aria-expanded and the timeline therefore switch together.
  const open = vm.selectedIndex === index;
  return (
    <section className={styles.card}>
      {recordRows(record)}
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={open}
        onClick={() => vm.selectItem(index)}
      >
        退货进度
        <img
          src={assetUrl(`${IMAGES}/icon_arrow_${open ? 'up' : 'down'}.png`)}
          alt=""
          width={12}
          height={12}
        />
      </button>
      {open && <Timeline list={vm.progressList} />}
    </section>
  );
}

/** The customer, then the one return with its steps, or a card per return. */
export function ReturnRecordDoneDetailContentView() {
  const vm = useBaseVM(ReturnRecordDoneDetailPageVM);
  const detail = vm.detailModel;
  // isSingleRecord starts as true before anything is loaded, when records is still empty and
  // records[0] is undefined. The branches below therefore test single and not the flag, which
  // keeps recordRows from being called without a record.
  const single = vm.isSingleRecord ? vm.records[0] : undefined;
  return (
    <div className={styles.content}>
      <section className={styles.card}>
        {buildInfoItem('用户姓名', detail?.realName)}
        {buildInfoItem('联系方式', detail?.phone)}
        {single !== undefined && recordRows(single)}
      </section>
      {single !== undefined ? (
        <Timeline list={vm.progressList} />
      ) : (
        vm.records.map((record, index) => (
          <ReturnRecordDoneDetailItem key={record.returnId ?? index} index={index} />
        ))
      )}
    </div>
  );
}
