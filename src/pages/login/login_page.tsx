/*
 * Draws the sign-in page and ties its view model and one global flag to the life of its route. The
 * base class gets its model from `createVM`, and `initData` starts restoring a remembered sign-in
 * on it. The flag `isLoginPageOpening` is shared through `OVGlobalManager`; both the route's
 * `popped` promise and the unmount lead to the same check before it is reset.
 */
import type { PointerEvent, ReactNode } from 'react';
import { LOGIN_ROUTE } from '../../route_names';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { OVGlobalManager } from '../../utilities/global_manager/ov_global_manager';
import { useIsDistribution } from '../../utilities/global_manager/use_is_distribution';
import { assetUrl } from '../../utilities/utils/assets';
import { blurFocus } from '../../utilities/widgets/dialog/blur_focus';
import { settingEnvironmentRoute } from '../environment/routes';
import { LoginImages } from './login_images';
import styles from './login_page.module.css';
import { LoginPageVM } from './login_page_vm';
import { LoginBottomWidget } from './views/login_bottom_widget';
import { LoginBtnPartWidget } from './views/login_btn_part_widget';
import { LoginTextFieldWidget } from './views/login_text_field_widget';

/** "环境切换", outside distribution builds. */
function EnvironmentSwitch({ onTap }: { onTap: () => void }) {
  if (useIsDistribution()) return null;
  return (
    <button type="button" className={styles.environment} onClick={onTap}>
      环境切换
    </button>
  );
}

/** The sign-in page: route "ovramall://app/module/login". */
export class LoginPage extends BaseWidgetState<BasePage, LoginPageVM> {
  protected override createVM(): LoginPageVM {
    return new LoginPageVM();
  }

  override initData(): void {
    // Not awaited, so the form can be used before the stored values arrive; a failed read is
    // logged inside the call and leaves the fields as they are.
    void this.vm.initRememberUserInfoModel();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // However the route leaves (popped, replaced, removed with the stack), a later 401 may open it again.
    void this.pageContext.route.popped.then(() => this.clearLoginPageOpening());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // May run in addition to the `popped` handler; repeating it does no harm, since the stack is
    // looked at afresh each time.
    this.clearLoginPageOpening();
  }

  /** Clears the flag unless another log-in route is still on the stack. */
  private clearLoginPageOpening(): void {
    const own = this.context?.route ?? null;
    // Without a context the list is empty, so no other log-in route is found and the flag is
    // cleared.
    const routes = this.context?.navigator.routes ?? [];
    // Routes are compared by identity because the leaving one may still be listed. With two log-in
    // routes A and B on the stack, A's departure finds B and the flag stays set.
    const another = routes.some((route) => route !== own && route.settings.name === LOGIN_ROUTE);
    if (!another) OVGlobalManager.instance.isLoginPageOpening = false;
  }

  override getTitle(): string | null {
    return null;
  }

  override isNeedTitleBar(): boolean {
    return false;
  }

  override canRemoveTop(): boolean {
    return false;
  }

  private readonly onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    // `closest` starts at the target and walks up, so a press on an element nested in a button
    // counts as the button and keeps the focus.
    if (target.closest('input, button') === null) blurFocus();
  };

  override getContent(): ReactNode {
    return (
      <div
        className={styles.page}
        style={{ backgroundImage: `url("${assetUrl(LoginImages.BACKGROUND)}")` }}
        onPointerDown={this.onPointerDown}
      >
        <div className={styles.main}>
          <h1 className={styles.welcome}>Welcome</h1>
          <p className={styles.subtitle}>欢迎来到Ovra核销系统</p>
          <LoginTextFieldWidget />
          <LoginBtnPartWidget />
        </div>
        <LoginBottomWidget />
        <EnvironmentSwitch onTap={() => void this.pageContext.navigator.push(settingEnvironmentRoute())} />
      </div>
    );
  }
}

export default LoginPage;
