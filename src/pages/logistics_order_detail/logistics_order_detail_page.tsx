/*
 * Shows one ordered item with its delivery, amount and receipt rows. The page creates its view
 * model from the two order numbers and starts the request through initData; once a model is there,
 * getContent lays out the head and the two row lists the view model prepared. Value draws each
 * row's text on a single line.
 */
import { type ReactNode, useRef } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { useFitText } from '../../utilities/widgets/fit_text/use_fit_text';
import { BaseNavBarBuilder } from '../../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import styles from './logistics_order_detail.module.css';
import { LogisticsOrderDetailPageVM } from './logistics_order_detail_page_vm';

interface LogisticsOrderDetailPageProps extends BasePage {
  orderNo: string;
  orderSubNo: string;
}

/** A time of day in a value: shown whole. */
const TIME = /\d:\d\d/;

/** One value on one line: a time or a period is set smaller to fit, other texts end in an ellipsis. */
function Value({ className, text }: { className: string; text: string }) {
  const ref = useRef<HTMLElement>(null);
  // The pattern looks for a digit, a colon and two digits: "2026.12.01 00:00 - " matches and is
  // fitted, "￥0.3" does not. Having no global flag, the shared expression keeps no position
  // between calls.
  useFitText(ref, text, TIME.test(text));
  return (
    <dd ref={ref} className={className}>
      {text}
    </dd>
  );
}

/** The order and delivery of one ordered item. */
class LogisticsOrderDetailPage extends BaseWidgetState<
  LogisticsOrderDetailPageProps,
  LogisticsOrderDetailPageVM
> {
  /**
   * The numbers are read from the props only here, so the view model keeps the pair it was created
   * with.
   */
  protected override createVM(): LogisticsOrderDetailPageVM {
    return new LogisticsOrderDetailPageVM(this.props.orderNo, this.props.orderSubNo);
  }

  /**
   * Starts the load without waiting for it; the page has no content of its own until the model
   * arrives.
   */
  override initData(): void {
    void this.vm.requestCouponData();
  }

  override getTitle(): string {
    return '';
  }

  override createBaseNarBuilder(): BaseNavBarBuilder {
    return BaseNavBarBuilder.createDefaultNav('', null);
  }

  override getContent(): ReactNode {
    const model = this.vm.model;
    // Covers the time before a model exists; everything below may read it without further checks.
    if (model === null) return null;
    // The amount style goes to the last of these rows by position, not by title, so the view model
    // must keep the amount at the end. Titles serve as React keys and must be unique within each
    // list.
    const top = this.vm.topDataList;
    return (
      <div className={styles.page}>
        <div className={styles.head}>
          <h2 className={styles.name}>{model.commodityName}</h2>
          <p className={styles.status}>{model.subStatus}</p>
        </div>
        <div className={styles.rule} />
        <dl className={styles.middle}>
          {top.map((row, index) => (
            <div className={styles.middleRow} key={row.title}>
              <dt className={styles.middleTitle}>{row.title}</dt>
              <Value
                className={
                  index === top.length - 1 ? `${styles.middleValue} ${styles.amount}` : styles.middleValue
                }
                text={row.value}
              />
            </div>
          ))}
        </dl>
        <div className={styles.rule} />
        <dl className={styles.bottom}>
          {this.vm.bottomDataList.map((row) => (
            <div className={styles.bottomRow} key={row.title}>
              <dt>{row.title}</dt>
              <Value className={styles.bottomValue} text={row.value} />
            </div>
          ))}
        </dl>
      </div>
    );
  }
}

export default LogisticsOrderDetailPage;
