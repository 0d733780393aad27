/*
 * Shows a fixed title above the list of user pools. The page's view model owns the list's view
 * model and the page only hands it down, so the list works on state that belongs to the page. The
 * bar title is empty because the heading is drawn inside the content.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import type { BaseNavBarBuilder } from '../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import styles from './view/inject_user.module.css';
import { darkNavBar } from './view/inject_user_nav_bar';
import { InjectUserPoolList } from './view/inject_user_pool_list';
import { InjectUserVM } from './vm/inject_user_vm';

/** "注入指定用户": the user pools with their places left. */
export class InjectUserPage extends BaseWidgetState<BasePage, InjectUserVM> {
  protected override createVM(): InjectUserVM {
    return new InjectUserVM();
  }

  override initData(): void {}

  override getTitle(): string {
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return darkNavBar();
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.titleBlock}>
          <h2 className={styles.title}>注入指定用户</h2>
        </div>
        <div className={styles.list}>
          <InjectUserPoolList eventChannelName="" vm={this.vm.poolListVM} />
        </div>
      </div>
    );
  }
}

/**
 * The route hands a dynamic import of this module to lazyPage, while the tests use the named
 * class.
 */
export default InjectUserPage;
