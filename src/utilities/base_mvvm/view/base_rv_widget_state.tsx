import { Fragment, type ReactNode, type RefObject } from 'react';
import { OVRefresh } from '../../widgets/ov_refresh/ov_refresh';
import { PageNotData } from '../../widgets/page_status/page_not_data';
import type { BaseRvVM } from '../viewmodel/base_rv_vm';
import { ViewState } from '../viewmodel/view_state';
import type { BasePage } from './base_page';
import styles from './base_rv_widget_state.module.css';
import { BaseWidgetState, NO_DATA_IMAGE_SIZE } from './base_widget_state';

/**
 * The frame of a list page: the view model's items in a pull-to-refresh list that loads
 * the next page at its end. Pages supply the rows.
 */
export abstract class BaseRvWidgetState<
  P extends BasePage,
  VM extends BaseRvVM<unknown>,
  S = unknown,
> extends BaseWidgetState<P, VM, S> {
  /** Set by a page that needs the scrolling element (to scroll it itself). */
  protected scrollController: RefObject<HTMLElement | null> | undefined = undefined;

  /** The row of item `index`. */
  abstract getItemWidget(index: number): ReactNode;

  getModlesLength(): number {
    return this.vm.models.length;
  }

  override errorClick(): void {
    this.vm.onRefresh();
  }

  override getContent(): ReactNode {
    const vm = this.vm;
    // An empty first page keeps the list, so that it can still be pulled; the items of an
    // earlier page are not shown.
    const empty = vm.viewState === ViewState.LOADING_EMPTY;
    const count = empty ? 0 : this.getModlesLength();
    return (
      <OVRefresh
        onRefresh={() => vm.onRefresh()}
        onLoad={() => vm.onLoadData()}
        controller={vm.refreshController}
        count={count}
        emptyView={
          <PageNotData
            imagePath={this.getNoDataImage()}
            imageSize={NO_DATA_IMAGE_SIZE}
            message={this.getNoDataMsgText()}
          />
        }
        slivers={
          <div className={styles.rows}>
            {Array.from({ length: count }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the list; items carry no key of their own
              <Fragment key={index}>{this.getItemWidget(index)}</Fragment>
            ))}
          </div>
        }
        scrollController={this.scrollController}
        showEmptyAtOnce={empty}
      />
    );
  }

  /** The same list as the content, so the list and its running refresh live on. */
  protected override buildEmptyBody(): ReactNode {
    return this.getBodyContent();
  }
}
