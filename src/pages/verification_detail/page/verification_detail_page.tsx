/*
 * Shows one verification, loaded by its view model from the code type, coupon number and consume
 * code id in the props. VerificationDetailDataView gets two callbacks from the page, which open
 * the shop list and the return record. Both read the loaded model at the time of the tap, not when
 * the page is built.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { BaseNavBarBuilder } from '../../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NormalHeader } from '../../../utilities/widgets/normal_header/normal_header';
import { returnRecordDoneDetailRoute } from '../../return_record/routes';
import { verificationDetailShopListRoute } from '../shop_list/verification_detail_shop_list_route';
import styles from './verification_detail_page.module.css';
import { VerificationDetailPageVM } from './verification_detail_page_vm';
import { VerificationDetailDataView } from './views/verification_detail_data_view';

interface VerificationDetailPageProps extends BasePage {
  /** The consume-type code. */
  type?: string;
  couponNo?: string;
  /**
   * Used for the request when present; otherwise the coupon number and type identify the
   * verification. A link from a return gives this id and no couponNo.
   */
  consumeCodeId?: string;
}

/** "查看核销详情": one verification with its rights. */
class VerificationDetailPage extends BaseWidgetState<VerificationDetailPageProps, VerificationDetailPageVM> {
  protected override createVM(): VerificationDetailPageVM {
    const { type, couponNo, consumeCodeId } = this.props;
    return new VerificationDetailPageVM({ type, couponNo, consumeCodeId });
  }

  override initData(): void {
    // The promise is dropped on purpose: a failed load shows up as the view model's state, not as
    // a result here.
    void this.vm.requestVerificationDetailData();
  }

  override getTitle(): string | null {
    // Empty because the visible title comes from NormalHeader in getContent().
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return BaseNavBarBuilder.createDefaultNav('', null);
  }

  override canResizeToAvoidBottomInset(): boolean {
    return true;
  }

  private openShops(): void {
    const model = this.vm.model;
    // The model is null after a failed load, and canShowShopList is tested again here, so a tap
    // that comes through regardless opens nothing.
    if (model === null || !this.vm.canShowShopList) return;
    void this.pageContext.navigator.push(verificationDetailShopListRoute(model.applyShopList));
  }

  private openReturn(): void {
    const model = this.vm.model;
    if (model === null) return;
    // Takes the id from the loaded model, since the prop is absent when the page was opened by
    // coupon number.
    void this.pageContext.navigator.push(returnRecordDoneDetailRoute(model.consumeCodeId));
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <NormalHeader title="查看核销详情" />
        <VerificationDetailDataView
          onShopsTap={() => this.openShops()}
          onReturnTap={() => this.openReturn()}
        />
      </div>
    );
  }
}

export default VerificationDetailPage;
