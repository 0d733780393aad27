import { useReducer } from 'react';
import { useOptionalBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { usePageContext } from '../../../utilities/navigator/route_context';
import { assetUrl } from '../../../utilities/utils/assets';
import { HomeVM } from '../../home/home_vm';
import { messageBoxListRoute } from '../../message_box/routes';
import styles from '../my_page.module.css';

const MESSAGE_BOX_IMAGE = 'resources/images/pages/my/my_message_box.png';

/** The message-box icon of the my page's bar, with a red dot while messages are unread. */
export function MyMessageBoxButton() {
  const homeVM = useOptionalBaseVM(HomeVM);
  const context = usePageContext();
  // The count is cleared without a notice; the dot goes when the user comes back.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const userConfig = homeVM?.configInfoModel.userConfig ?? null;
  const unread = (userConfig?.marketMessageCount ?? 0) >= 1;
  const onTap = async () => {
    const closed = context.navigator.push(messageBoxListRoute());
    if (userConfig !== null) userConfig.marketMessageCount = 0;
    await closed;
    rebuild();
  };
  return (
    <button type="button" className={styles.messageBox} aria-label="消息盒子" onClick={() => void onTap()}>
      <img src={assetUrl(MESSAGE_BOX_IMAGE)} alt="" width={24} height={24} />
      {unread && <span className={styles.messageDot} data-testid="message-dot" />}
    </button>
  );
}
