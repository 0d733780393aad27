/*
 * Shows the verify tiles in the home shell and starts the frozen-account check when the shell
 * updates the tab. The tile list is built in initData and again on each profile event, and
 * rendering only reads that stored list. Taps on a tile go straight to the tab's view model.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { ConsumePermissionManager } from '../../../utilities/model/consume_permission_manager';
import { UserFullInfoModel } from '../../../utilities/model/user_full_info_model';
import type { StreamSubscription } from '../../../utilities/stream/broadcast_stream';
import { HomeFragmentState } from '../views/home_fragment_state';
import styles from './consume_home.module.css';
import {
  ConsumeHomeBreakTeaItem,
  ConsumeHomeConsumeItem,
  ConsumeHomeGroupBuyItem,
} from './consume_home_items';
import { ConsumeHomeVM } from './consume_home_vm';

/** The verify tab ("核销") of the home shell. */
export class ConsumeHomeFragment extends HomeFragmentState<BasePage, ConsumeHomeVM> {
  toolWidgetList: ReactNode[] = [];
  private userFullInfoSubscription: StreamSubscription | null = null;

  protected override createVM(): ConsumeHomeVM {
    return new ConsumeHomeVM();
  }

  override initData(): void {
    this.toolWidgetList = this._getToolWidgetList();
  }

  /** The verify tab keeps the status-bar inset. */
  override canRemoveTop(): boolean {
    return false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.vm.preloadScanPages();
    // The stream outlives the tab, so the subscription is kept for cancelling on unmount. The
    // permission is read anew before the refresh, or the tea-break tile would stay as first built.
    this.userFullInfoSubscription = UserFullInfoModel.stream.listen(() => {
      this.toolWidgetList = this._getToolWidgetList();
      this.refreshUI();
    });
  }

  /** Each update by the home shell (a new page object) checks the account; a refresh of its own does not. */
  override componentDidUpdate(prevProps: Readonly<BasePage>): void {
    // React hands back the same props object when only state changed, so identity tells a shell
    // update from a refresh.
    if (prevProps !== this.props) this.vm.checkForUserStatus();
  }

  override componentWillUnmount(): void {
    // Cancelled before the base class tears down, so that no profile event can call refreshUI on
    // an unmounted tab.
    this.userFullInfoSubscription?.cancel();
    this.userFullInfoSubscription = null;
    super.componentWillUnmount();
  }

  _getToolWidgetList(): ReactNode[] {
    const vm = this.vm;
    const tiles = [
      <ConsumeHomeConsumeItem key="consume" vm={vm} />,
      <ConsumeHomeGroupBuyItem key="groupBuy" vm={vm} />,
    ];
    if (ConsumePermissionManager.getInstance().isHaveMerchantManageTeaBreakPermission) {
      tiles.push(<ConsumeHomeBreakTeaItem key="teaBreak" vm={vm} />);
    }
    return tiles;
  }

  override getFragmentContent(): ReactNode {
    return <div className={styles.tiles}>{this.toolWidgetList}</div>;
  }
}
