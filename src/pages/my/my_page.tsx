/*
 * The page shows the signed-in user's profile and leads on to records, settings and messages. The
 * page class supplies the frame, meaning navigation bar, background and view model, and its
 * content is a function component that reads the profile from the home shell's view model. The
 * account state runs from the profile through the page's view model, which turns it into a label
 * and a badge text, and the same state decides which dialog the badge opens. Cells carry a type,
 * and one switch turns that type into a pushed route.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { useOptionalBaseVM } from '../../utilities/base_mvvm/view/base_widget';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { useIsDistribution } from '../../utilities/global_manager/use_is_distribution';
import { UserFullInfoModel } from '../../utilities/model/user_full_info_model';
import { type PageContext, usePageContext } from '../../utilities/navigator/route_context';
import {
  showConfinedStatusDialog,
  showJudgingStatusDialog,
} from '../../utilities/widgets/confined_dialog/confined_utils';
import type { BaseNavBarBuilder } from '../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { changeMerchantListRoute } from '../change_merchant/routes';
import { consumeRecordConditionRoute, consumeRecordOldListRoute } from '../consume_record/routes';
import { settingEnvironmentRoute } from '../environment/routes';
import { showFrozenDialogOnce } from '../home/consume/frozen_dialog_guard';
import { HomeVM } from '../home/home_vm';
import { HOME_FRAGMENT_BACKGROUND, homeNavBarBuilder } from '../home/views/home_fragment_state';
import { HomeFragmentSubTitle } from '../home/views/home_fragment_sub_title';
import { marketRecordRoute } from '../market_coupon/routes';
import styles from './my_page.module.css';
import { MyCurrentType, MyPageVM, MyUserInfoStateType, userInfoStateType } from './my_page_vm';
import { rentRecordCondition } from './rent_record_condition';
import { settingRoute } from './setting/setting_route';
import { MyMessageBoxButton } from './views/my_message_box_button';
import { MyPageDataCellView } from './views/my_page_data_cell_view';
import { MyPersonDetailView } from './views/my_person_detail_view';

const IMAGES = 'resources/images/pages/my';

/** What a cell opens. */
function onCellTap(type: MyCurrentType, context: PageContext): void {
  // The pushes are not awaited, since nothing here uses a result from the opened page.
  switch (type) {
    case MyCurrentType.settingData:
      void context.navigator.push(settingRoute());
      break;
    case MyCurrentType.voucherRecord:
      void context.navigator.push(consumeRecordConditionRoute());
      break;
    case MyCurrentType.marketingRecord:
      void context.navigator.push(marketRecordRoute());
      break;
    case MyCurrentType.rentRecord:
      // The condition is built at the tap, not at render, so the range ends on the day of the tap
      // even if the page has been open since the day before.
      void context.navigator.push(consumeRecordOldListRoute(rentRecordCondition()));
      break;
    case MyCurrentType.environment:
      void context.navigator.push(settingEnvironmentRoute());
      break;
    default:
      break;
  }
}

/**
 * Opens the dialog for a frozen account: the appeal dialog while an appeal is possible, the other
 * one once it has been made. Any other state, or null, does nothing.
 */
function accountStateAction(
  type: MyUserInfoStateType | null,
  profile: UserFullInfoModel,
  context: PageContext,
) {
  if (type === MyUserInfoStateType.frozenCanApply) {
    // Both dialogs are opened through the same guard instead of directly, and the appeal also
    // needs the username of the profile.
    showFrozenDialogOnce(() => showConfinedStatusDialog(context, profile.username));
  } else if (type === MyUserInfoStateType.frozenAlreadyApply) {
    showFrozenDialogOnce(() => showJudgingStatusDialog(context));
  }
}

/**
 * One shared instance, so renders without a profile get the same object; it must not be changed,
 * or the values would show wherever it stands in.
 */
const EMPTY_PROFILE = new UserFullInfoModel();

/** The content: reads the home shell's view model, or shows empty fields without one. */
function MyPageContent({ vm }: { vm: MyPageVM }) {
  // The optional lookup lets the page open outside the home shell, where there is no such view
  // model.
  const homeVM = useOptionalBaseVM(HomeVM);
  const context = usePageContext();
  const isDistribution = useIsDistribution();
  // Covers both a missing shell and a shell whose profile is not there yet; the rows then get
  // empty values.
  const profile = homeVM?.userFullInfoModel ?? EMPTY_PROFILE;
  // Worked out once for the label and the tap, so the badge and its dialog can't disagree.
  const stateType = userInfoStateType(profile.state);
  // State 2, for example, gives "已冻结" with the badge "申诉", and state 1 gives "正常" with an empty
  // action text.
  const [stateLabel, actionText] = vm.getUserInfoState(stateType);
  // A shared shape for the cells; the tap handler takes the page context from this render, as
  // onCellTap can't call hooks itself.
  const cell = (title: string, type: MyCurrentType) => (
    <MyPageDataCellView title={title} onTap={() => onCellTap(type, context)} />
  );
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <HomeFragmentSubTitle />
        <div className={styles.personCard}>
          <MyPersonDetailView
            title="真实姓名"
            iconPath={`${IMAGES}/my_name.png`}
            value={profile.realName}
            actionText=""
            onActionTap={() => {}}
          />
          <MyPersonDetailView
            title="组织"
            iconPath={`${IMAGES}/my_organize.png`}
            value={profile.department}
            actionText=""
            onActionTap={() => {}}
          />
          <MyPersonDetailView
            title="职位"
            iconPath={`${IMAGES}/my_position.png`}
            value={profile.userPosition}
            actionText=""
            onActionTap={() => {}}
          />
          <MyPersonDetailView
            title="账户状态"
            iconPath={`${IMAGES}/my_account_state.png`}
            value={stateLabel}
            actionText={actionText}
            onActionTap={() => accountStateAction(stateType, profile, context)}
          />
        </div>
      </div>
      <div className={`${styles.card} ${styles.recordsCard}`}>
        {cell('核销记录', MyCurrentType.voucherRecord)}
        <div className={styles.cellDivider} />
        {cell('营销记录', MyCurrentType.marketingRecord)}
        <div className={styles.cellDivider} />
        {cell('租借记录', MyCurrentType.rentRecord)}
      </div>
      <div className={`${styles.card} ${styles.settingsCard}`}>{cell('设置', MyCurrentType.settingData)}</div>
      {!isDistribution && (
        <div className={`${styles.card} ${styles.environmentCard}`}>
          {cell('环境切换', MyCurrentType.environment)}
        </div>
      )}
    </div>
  );
}

/** The my page ("我的"): who is signed in, the records, the settings and the message box. */
export class MyPage extends BaseWidgetState<BasePage, MyPageVM> {
  protected override createVM(): MyPageVM {
    return new MyPageVM();
  }

  /**
   * Nothing to load here: the profile belongs to the home shell, which fetches it.
   */
  override initData(): void {}

  override getTitle(): string | null {
    // No title text of its own; the bar comes from the builder below.
    return null;
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    // The callback given to the shared home bar opens the merchant list, and setActions adds the
    // message button; the key is needed because the actions are an array.
    return homeNavBarBuilder(
      () => void this.pageContext.navigator.push(changeMerchantListRoute()),
    ).setActions([<MyMessageBoxButton key="messageBox" />]);
  }

  override getBackgroundColor(): number {
    return HOME_FRAGMENT_BACKGROUND;
  }

  override getContent(): ReactNode {
    // A component of its own, because the content uses hooks, which React does not allow in the
    // methods of a class component.
    return <MyPageContent vm={this.vm} />;
  }
}

export default MyPage;
