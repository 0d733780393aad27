/*
 * Draws the settings screen and turns its taps into navigation or a log-out. The view model owns
 * the data: it reads the stored profile when the page starts and notifies its listeners, so the
 * phone cell is empty at first and shows the masked number later. The cells push other routes. The
 * button asks in a dialog and calls the view model only when the answer is the confirm button.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { modifyPhoneRoute, modifyPswRoute } from '../../user_center/routes';
import { MyCurrentType } from '../my_page_vm';
import styles from './setting.module.css';
import { settingNavBarBuilder } from './setting_nav_bar';
import { SettingPageVM } from './setting_page_vm';
import { userSafetyRoute } from './user_safety_route';
import { MyQuitLoginAlertButtonType, showMyQuitAlert } from './views/my_quit_alert_view';
import { SettingCellView } from './views/setting_cell_view';

const PAGE_BACKGROUND = 0xfff5f5f5;

/** The settings page: route "ovra://app/module/my/setting". */
export class SettingPage extends BaseWidgetState<BasePage, SettingPageVM> {
  protected override createVM(): SettingPageVM {
    return new SettingPageVM();
  }

  /**
   * The promise can be dropped because the view model catches a failed read itself and treats it
   * as no profile.
   */
  override initData(): void {
    void this.vm.getUserFullInfoModel();
  }

  override getTitle(): string | null {
    return null;
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return settingNavBarBuilder();
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  /**
   * The enum is shared with other pages, so a cell type this page does not draw falls to the
   * default and does nothing.
   */
  private onCellTap(type: MyCurrentType): void {
    const navigator = this.pageContext.navigator;
    switch (type) {
      case MyCurrentType.phoneData:
        void navigator.push(modifyPhoneRoute());
        break;
      case MyCurrentType.changePassword:
        void navigator.push(modifyPswRoute());
        break;
      case MyCurrentType.safety:
        void navigator.push(userSafetyRoute());
        break;
      default:
        break;
    }
  }

  /**
   * Waits for the dialog to close. Both the cancel button and a close without a button (undefined)
   * end here with nothing sent.
   */
  private async onQuitTap(): Promise<void> {
    const button = await showMyQuitAlert(this.pageContext);
    // The user name is picked at this moment, so a confirmation given before the profile has been
    // read falls back on the signed-in user's name.
    if (button === MyQuitLoginAlertButtonType.confirm) this.vm.quitLoginAction();
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    // A stored username "13800000001" reaches the phone cell as "138****0001"; with no profile the
    // value is "" and the cell leaves it out.
    return (
      <div className={styles.page}>
        <div className={styles.titleBand}>
          <h2 className={styles.title}>设置</h2>
        </div>
        <div className={styles.card}>
          <SettingCellView
            title="手机号"
            value={vm.editPhoneString(vm.userFullInfoModel?.username)}
            onTap={() => this.onCellTap(MyCurrentType.phoneData)}
          />
          <div className={styles.divider} />
          <SettingCellView title="修改密码" onTap={() => this.onCellTap(MyCurrentType.changePassword)} />
        </div>
        <div className={styles.card}>
          <SettingCellView title="账户安全" onTap={() => this.onCellTap(MyCurrentType.safety)} />
        </div>
        <button type="button" className={styles.logout} onClick={() => void this.onQuitTap()}>
          退出登录
        </button>
      </div>
    );
  }
}

export default SettingPage;
