/*
 * Shows the addresses it is given as a card of buttons, one per entry. A tap goes from the item
 * widget to the dialog, which closes its route and then passes the address and its index to the
 * caller. It keeps no state of its own, and an empty list leaves just the title and divider.
 */
import { useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import type { CommodityEditAddressInfoModel } from '../model/commodity_edit_address_info_model';
import styles from './commodity_edit_default_address_dialog.module.css';

export interface CommodityEditDefaultAddressDialogProps {
  addressList: CommodityEditAddressInfoModel[];
  /**
   * `index` is the position in `addressList`, so it holds only for the list that was passed in.
   */
  onItemSelected: (address: CommodityEditAddressInfoModel, index: number) => void;
}

/** "可选地址": the shop's default return addresses; a tap on one closes the dialog and hands it over. */
export function CommodityEditDefaultAddressDialog({
  addressList,
  onItemSelected,
}: CommodityEditDefaultAddressDialogProps) {
  const close = useCloseRoute();
  return (
    <div className={styles.card} role="dialog" aria-label="可选地址">
      <div className={styles.title}>可选地址</div>
      <div className={styles.divider} />
      <div className={styles.list}>
        {addressList.map((address, index) => (
          <CommodityEditDefaultAddressDialogItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog shows
            key={index}
            address={address}
            index={index}
            onTap={(chosen, at) => {
              // The close comes before the callback, so a route the callback opens is not yet
              // there when this dialog closes.
              close();
              onItemSelected(chosen, at);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The parts are joined from province down to street with no separator, and a missing part adds
 * nothing: "A", null, "C", "1" gives "AC1".
 */
function addressText(address: CommodityEditAddressInfoModel): string {
  return [address.provinceName, address.cityName, address.districtName, address.address]
    .map((part) => part ?? '')
    .join('');
}

function CommodityEditDefaultAddressDialogItemWidget({
  address,
  index,
  onTap,
}: {
  address: CommodityEditAddressInfoModel;
  index: number;
  onTap: (address: CommodityEditAddressInfoModel, index: number) => void;
}) {
  return (
    <>
      <button type="button" className={styles.item} onClick={() => onTap(address, index)}>
        <span className={styles.name}>{address.name ?? ''}</span>
        <span className={styles.detail}>
          <span className={styles.mobile}>{address.mobile ?? ''}</span>
          <span className={styles.address}>{addressText(address)}</span>
        </span>
      </button>
      <div className={styles.divider} />
    </>
  );
}
