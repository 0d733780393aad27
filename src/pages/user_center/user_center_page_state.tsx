import type { PointerEvent, ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import type { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { blurFocus } from '../../utilities/widgets/dialog/blur_focus';
import { USER_CENTER_BACKGROUND } from './user_center_constants';
import styles from './user_center_page.module.css';

function onPointerDown(event: PointerEvent<HTMLDivElement>): void {
  // A tap beside the fields closes the keyboard; a tap on a field or a button keeps it.
  if ((event.target as Element).closest('input, button') === null) blurFocus();
}

/**
 * The frame of the dark account pages: the standard dark bar with its back arrow and no
 * title, then the page's title and form on the same dark colour.
 */
export abstract class UserCenterPageState<P extends BasePage, VM extends BaseVM> extends BaseWidgetState<
  P,
  VM
> {
  override getTitle(): string | null {
    return null;
  }

  override getBackgroundColor(): number {
    return USER_CENTER_BACKGROUND;
  }

  /** The page's big white title. */
  abstract getPageTitle(): string;

  /** Everything below the title. */
  abstract buildForm(): ReactNode;

  override getContent(): ReactNode {
    return (
      <div className={styles.page} onPointerDown={onPointerDown}>
        <h2 className={styles.title}>{this.getPageTitle()}</h2>
        {this.buildForm()}
      </div>
    );
  }
}
