import { Component, type ReactNode } from 'react';
import { ChannelManager } from '../../../utilities/channel_manager/channel_manager';
import type { Navigator } from '../../../utilities/navigator/navigator';
import { type PageContext, RouteContext } from '../../../utilities/navigator/route_context';
import { OVSharedPrefs } from '../../../utilities/shared_preferences/ov_shared_prefs';
import { describeError } from '../../../utilities/utils/describe_error';
import { CONSENT_SHOWN_MARK, markWhenPainted } from '../../../utilities/utils/first_screen_mark';
import { OVLog } from '../../../utilities/utils/ov_log';
import { closeRoute, type DialogContext } from '../../../utilities/widgets/dialog/close_route';
import { showDialog } from '../../../utilities/widgets/dialog/show_dialog';
import { endModule } from '../module_closed_route';
import { goToUserPrivacyContract, PRIVACY_CONSENT_KEY } from '../privacy_consent';
import styles from './ovra_privacy_tip_dialog.module.css';

const CONTRACT_LINK = '《用户隐私协议》';
const CONTRACT_TEXT_BEFORE = '感谢您信任并使用Ovra商户版App，我们依据最新的监管要求更新了';
const CONTRACT_TEXT_AFTER =
  '（点击了解详细内容），特向您说明如下：\n 1. 我们会根据您使用服务的具体功能需要，收集用户信息（涉及设备信息、账户信息等），并且严格遵守隐私政策协议收集、使用这些信息。您也可以在手机设置功能中取消授权部分功能权限；\n 2. 我们会采取业界先进的安全措施保护您的信息安全；\n 3. 未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；\n 4. 您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。\n\n 请您阅读并同意 ';

/** The privacy-consent dialog of the first start; it closes with true once the user has agreed. */
class OvraPrivacyTipDialog extends Component {
  static override contextType = RouteContext;
  declare context: PageContext | null;
  // The dialog fades out after a tap; a second tap in that time must not answer again.
  private answered = false;

  override componentDidMount(): void {
    markWhenPainted(CONSENT_SHOWN_MARK);
  }

  /** Closes the dialog, stores the consent and tells the host. */
  confirmedToAgreeContract(context: PageContext): void {
    closeRoute(context.route, true);
    OVSharedPrefs.instance.setBool(PRIVACY_CONSENT_KEY).catch((error: unknown) => {
      OVLog.warn('privacy consent not stored:', describeError(error));
    });
    void ChannelManager.notifyNativeUserHasAuthorizedPrivacyPermission();
  }

  /** Closes the dialog and ends the module; nothing is stored, so the dialog comes again next time. */
  forceToExitApp(context: PageContext): void {
    const navigator: Navigator = context.navigator;
    closeRoute(context.route);
    void endModule(navigator);
  }

  goToUserPrivacyContract(): void {
    goToUserPrivacyContract();
  }

  returnContractTextWidget(): ReactNode {
    const link = (
      <button type="button" className={styles.link} onClick={() => this.goToUserPrivacyContract()}>
        {CONTRACT_LINK}
      </button>
    );
    return (
      <p className={styles.text}>
        {CONTRACT_TEXT_BEFORE}
        {link}
        {CONTRACT_TEXT_AFTER}
        {link}
      </p>
    );
  }

  private answer(action: (context: PageContext) => void): void {
    const context = this.context;
    if (this.answered || context === null) return;
    this.answered = true;
    action(context);
  }

  override render(): ReactNode {
    return (
      <section className={styles.card} role="dialog" aria-modal="true" aria-labelledby="ovra-privacy-title">
        <h2 id="ovra-privacy-title" className={styles.title}>
          温馨提示
        </h2>
        <div className={styles.scroll}>{this.returnContractTextWidget()}</div>
        <button
          type="button"
          className={styles.agree}
          onClick={() => this.answer((context) => this.confirmedToAgreeContract(context))}
        >
          同意
        </button>
        <button
          type="button"
          className={styles.refuse}
          onClick={() => this.answer((context) => this.forceToExitApp(context))}
        >
          不同意
        </button>
      </section>
    );
  }
}

/** Shows the consent dialog; neither a tap outside nor the back action closes it. True once agreed. */
export function showPrivacyTipDialog(context: DialogContext): Promise<boolean | undefined> {
  return showDialog<boolean>(context, () => <OvraPrivacyTipDialog />, {
    barrierDismissible: false,
    backDismiss: false,
  });
}
