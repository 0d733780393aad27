/*
 * Draws the account-safety screen with two cells. The privacy cell opens the policy directly,
 * without the view model. The deletion cell hands over to the view model, which asks for
 * confirmation, sends the request and deals with its outcome, so unlike the settings page this one
 * holds no dialog code.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import type { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { goToUserPrivacyContract } from '../../loading/privacy_consent';
import { MyCurrentType } from '../my_page_vm';
import styles from './setting.module.css';
import { settingNavBarBuilder } from './setting_nav_bar';
import { UserSafetyPageVM } from './user_safety_page_vm';
import { SettingCellView } from './views/setting_cell_view';

const PAGE_BACKGROUND = 0xfff5f5f5;

/** The account-safety page: route "ovramall://app/module/usercenter/userSafety". */
export class UserSafetyPage extends BaseWidgetState<BasePage, UserSafetyPageVM> {
  protected override createVM(): UserSafetyPageVM {
    return new UserSafetyPageVM();
  }

  /**
   * Nothing to load: both cells have fixed titles and no value.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return null;
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return settingNavBarBuilder();
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  private onCellTap(type: MyCurrentType): void {
    // The deletion call only opens the question; the request goes out when its confirm button is
    // pressed. Any other cell type is ignored.
    if (type === MyCurrentType.privacyPolicy) goToUserPrivacyContract();
    else if (type === MyCurrentType.destroyAccount) this.vm.destroyAccount();
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.titleBand}>
          <h2 className={styles.title}>账户安全</h2>
        </div>
        <div className={styles.card}>
          <SettingCellView title="隐私政策" onTap={() => this.onCellTap(MyCurrentType.privacyPolicy)} />
          <div className={styles.divider} />
          <SettingCellView title="注销用户" onTap={() => this.onCellTap(MyCurrentType.destroyAccount)} />
        </div>
      </div>
    );
  }
}

/**
 * The route reaches this module through a dynamic import, while the tests take the named class.
 */
export default UserSafetyPage;
