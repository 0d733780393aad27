import type { ReactNode } from 'react';
import { OVNative } from '../../../utilities/ov_native/ov_native';
import { assetUrl } from '../../../utilities/utils/assets';
import { useCloseRoute } from '../../../utilities/widgets/dialog/close_route';
import type { OVHomeDialogModel } from '../models/ov_home_dialog_model';
import styles from './ov_home_general_dialog.module.css';

const DIALOG_CLOSE_IMAGE = 'resources/images/dialog/dialog_close.png';

let nextDialogKey = 1;

/** The view of one server pop-up, with a key of its own (two pop-ups may look the same). */
export function generalDialogView(model: OVHomeDialogModel): ReactNode {
  const key = `home-popup-${nextDialogKey++}`;
  return <OVHomeGeneralDialog key={key} model={model} />;
}

/** A server pop-up: its image (a tap opens its link) and a close button below. */
function OVHomeGeneralDialog({ model }: { model: OVHomeDialogModel }) {
  const close = useCloseRoute();
  const closeBtnClick = () => close();
  const imageClick = () => {
    if (model.nativeURL !== '') OVNative.open(model.nativeURL);
    close();
  };
  return (
    <div className={styles.column}>
      <button type="button" className={styles.image} aria-label="查看详情" onClick={imageClick}>
        {model.imageURL !== '' && <img src={model.imageURL} alt="" />}
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={closeBtnClick}>
        <img src={assetUrl(DIALOG_CLOSE_IMAGE)} alt="" width={34} height={34} />
      </button>
    </div>
  );
}
