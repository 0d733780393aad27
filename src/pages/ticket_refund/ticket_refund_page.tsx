/*
 * Draws the refund wizard: a heading, a step bar and the view of the current step, all chosen by
 * the view model's ticketRefundType. The view model decides how the steps follow one another; the
 * page maps the step to a view and passes the back arrow on, closing itself when there is no step
 * to go back to. The record view gets the view model as its wizard prop, and the success view gets
 * a callback that closes the page.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { blurFocus } from '../../utilities/widgets/dialog/blur_focus';
import { BaseNavBarBuilder } from '../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { NAV_BAR_DARK } from '../../utilities/widgets/general_navi_bar/nav_bar_model';
import { StepBar } from '../../utilities/widgets/step_bar/step_bar';
import { TicketRefundType } from './model/ticket_refund_type';
import { TicketRefundImages } from './view/ticket_refund_images';
import styles from './view/ticket_refund_page.module.css';
import { TicketRefundQueryConditionsWidget } from './view/ticket_refund_query_conditions_widget';
import { TicketRefundQueryRecordWidget } from './view/ticket_refund_query_record_widget';
import { TicketRefundSuccessWidget } from './view/ticket_refund_success_widget';
import { TicketRefundWriteFormWidget } from './view/ticket_refund_write_form_widget';
import { TicketRefundVM } from './vm/ticket_refund_vm';

/**
 * One title per TicketRefundType value, in the enum's order. The step's number is passed to the
 * bar beside them, so reordering one list means reordering the other.
 */
export const STEP_TITLES = ['1.输查询条件', '2.查询记录', '3.填写表单', '4.提交申请'] as const;
/** White at alpha 100 of 255: a step still to come. */
const FADED_WHITE = 0.392;
const PAGE_BACKGROUND = 0xfff5f5f5;

/** "券退货": find a verification order, choose it, give the buyer where asked, apply. */
export class TicketRefundPage extends BaseWidgetState<BasePage, TicketRefundVM> {
  protected override createVM(): TicketRefundVM {
    return new TicketRefundVM();
  }

  override initData(): void {}

  override getTitle(): string {
    // Empty because getContent draws the heading itself.
    return '';
  }

  override canResizeToAvoidBottomInset(): boolean {
    return false;
  }

  override getBackgroundColor(): number {
    return PAGE_BACKGROUND;
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return new BaseNavBarBuilder()
      .setBackgroundColor(NAV_BAR_DARK)
      .setBottomLineHidden(true)
      .setBackClick(() => this.backClick())
      .setActions([
        <button
          key="records"
          type="button"
          className={styles.barAction}
          onClick={() => this.vm.checkSchedule()}
        >
          审批记录
        </button>,
      ]);
  }

  private backClick(): void {
    // Read before back(), which may change the step.
    const step = this.vm.ticketRefundType;
    // These two steps have text fields. The focus is taken away first, while the field is still on
    // the page.
    if (step === TicketRefundType.queryConditions || step === TicketRefundType.writeForm) blurFocus();
    // False means that no step was left to go back to, so the arrow leaves the wizard.
    if (!this.vm.back()) this.close();
  }

  override getContent(): ReactNode {
    // Read once, so the bar, its image and the view below agree within one render.
    const step = this.vm.ticketRefundType;
    return (
      <div className={styles.page}>
        <header className={styles.header}>
          <h1 className={styles.title}>券退货</h1>
        </header>
        <StepBar
          titles={STEP_TITLES}
          step={step}
          image={TicketRefundImages.steps[step]}
          fontSize={12}
          bold
          dimOpacity={FADED_WHITE}
        />
        <div className={styles.step}>{this.stepView(step)}</div>
      </div>
    );
  }

  /**
   * The default branch serves submitSuccess. A value added to the enum would land there too, with
   * no compile error, so give it its own case.
   */
  private stepView(step: TicketRefundType): ReactNode {
    switch (step) {
      case TicketRefundType.queryConditions:
        return <TicketRefundQueryConditionsWidget />;
      case TicketRefundType.queryRecord:
        return <TicketRefundQueryRecordWidget wizard={this.vm} eventChannelName="" params={{}} />;
      case TicketRefundType.writeForm:
        return <TicketRefundWriteFormWidget />;
      default:
        return <TicketRefundSuccessWidget onHome={() => this.close()} />;
    }
  }
}

export default TicketRefundPage;
