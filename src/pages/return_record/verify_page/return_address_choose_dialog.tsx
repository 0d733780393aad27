/*
 * Lets the user pick one of the given return addresses in a bottom sheet. The list comes in as a
 * prop and is only read; the choice travels back through close, which settles the promise of
 * showReturnAddressChooseDialog, and the caller decides what to do with it.
 */
import { assetUrl } from '../../../utilities/utils/assets';
import { type DialogContext, useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import { showBottomSheet } from '../../../utilities/widgets/dialog/show_dialog';
import type { ReturnAddressChooseModel } from './return_verify_models';
import styles from './return_verify_page.module.css';

const ICON = 'resources/images/rental/icon_rental_sucess.png';

/** The shop's return addresses; a row closes the dialog with that address. */
function ReturnRocordAddressChooseDialog({ addresses }: { addresses: readonly ReturnAddressChooseModel[] }) {
  // Both head buttons close with null, meaning no new choice; a row passes the very address object
  // from the list.
  const close = useCloseRoute<ReturnAddressChooseModel | null>();
  return (
    <div className={styles.dialog} role="dialog" aria-label="选择地址">
      <div className={styles.dialogHead}>
        <button type="button" className={styles.dialogIcon} aria-label="关闭" onClick={() => close(null)}>
          <img src={assetUrl(ICON)} alt="" width={20} height={20} />
        </button>
        <span className={styles.dialogTitle}>选择地址</span>
        <button type="button" className={styles.dialogOk} onClick={() => close(null)}>
          确定
        </button>
      </div>
      <ul className={styles.dialogList}>
        {addresses.map((address, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
          <li key={index}>
            <button type="button" className={styles.dialogRow} onClick={() => close(address)}>
              <span className={styles.dialogLine}>
                {address.name ?? ''} {address.mobile ?? ''}
                {address.defaultReceiveAddr === 1 && <span className={styles.badge}>默认</span>}
              </span>
              <span className={styles.dialogPlace}>{address.placeText}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Null and undefined both mean that nothing was picked, so callers test with != null, as
 * chooseAddress on the audit page does. An empty list opens a sheet without rows.
 */
export function showReturnAddressChooseDialog(
  context: DialogContext,
  addresses: readonly ReturnAddressChooseModel[],
): Promise<ReturnAddressChooseModel | null | undefined> {
  return showBottomSheet<ReturnAddressChooseModel | null>(context, () => (
    <ReturnRocordAddressChooseDialog addresses={addresses} />
  ));
}
