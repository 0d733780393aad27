import { type Key, memo, type ReactNode, type RefObject } from 'react';
import { OVRefresh } from '../../widgets/ov_refresh/ov_refresh';
import { PageNotData } from '../../widgets/page_status/page_not_data';
import type { BaseRvVM } from '../viewmodel/base_rv_vm';
import { ViewState } from '../viewmodel/view_state';
import type { BasePage } from './base_page';
import styles from './base_rv_widget_state.module.css';
import { BaseWidgetState, NO_DATA_IMAGE_SIZE } from './base_widget_state';

type Deps = readonly unknown[] | null;

function sameDeps(before: Deps, after: Deps): boolean {
  if (before === null || after === null || before.length !== after.length) return false;
  return before.every((value, i) => Object.is(value, after[i]));
}

interface RowProps {
  /** What the row draws from; null: drawn again with every build of the page. */
  deps: Deps;
  draw: () => ReactNode;
}

/** One row, drawn again only when what it draws from has changed. */
const Row = memo(
  ({ draw }: RowProps) => draw(),
  (before, after) => sameDeps(before.deps, after.deps),
);

/**
 * Rows go in blocks of this many, and a block out of view is skipped as a whole: the browser
 * keeps track of one box per block, not one per row, whatever the length of the list. Twenty
 * rather than ten: half the boxes to track, lay out and compare at every notice of a long list,
 * which the bench's append and fling at 1,000 rows showed.
 */
const ROWS_PER_BLOCK = 20;

interface BlockProps {
  /** The rows' keys and what each draws from, in order. */
  keys: readonly Key[];
  deps: readonly Deps[];
  /** The row at a position in the block. */
  draw: (position: number) => ReactNode;
}

function sameBlock(before: BlockProps, after: BlockProps): boolean {
  return (
    before.keys.length === after.keys.length &&
    before.keys.every((key, i) => key === after.keys[i] && sameDeps(before.deps[i], after.deps[i]))
  );
}

/** A block of rows; one whose rows are all unchanged is not built again at all. */
const Block = memo(
  ({ keys, deps, draw }: BlockProps) => (
    <div className={styles.block}>
      {keys.map((key, position) => (
        <Row key={key} deps={deps[position]} draw={() => draw(position)} />
      ))}
    </div>
  ),
  sameBlock,
);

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

  /**
   * The key of item `index`, one that stays with the item when a refresh moves it; the index by
   * default. A key that repeats falls back to the index.
   */
  getItemKey(index: number): Key {
    return index;
  }

  /**
   * What the row of item `index` draws from: the row is drawn again only when one of these has
   * changed (`Object.is`), so a page added at the end draws only its own rows. Give every value
   * the row reads, the item's own changing fields too. null (the default): the row is drawn
   * again with every build of the page.
   */
  getItemDeps(_index: number): readonly unknown[] | null {
    return null;
  }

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
        slivers={<div className={styles.rows}>{this.buildRows(count)}</div>}
        scrollController={this.scrollController}
        showEmptyAtOnce={empty}
      />
    );
  }

  private buildRows(count: number): ReactNode[] {
    const blocks: ReactNode[] = [];
    const used = new Set<Key>();
    for (let first = 0; first < count; first += ROWS_PER_BLOCK) {
      const keys: Key[] = [];
      const deps: Deps[] = [];
      for (let index = first; index < Math.min(count, first + ROWS_PER_BLOCK); index++) {
        let key = this.getItemKey(index);
        if (used.has(key)) key = `${String(key)}#${index}`;
        used.add(key);
        keys.push(key);
        deps.push(this.getItemDeps(index));
      }
      blocks.push(
        <Block
          key={first}
          keys={keys}
          deps={deps}
          draw={(position) => this.getItemWidget(first + position)}
        />,
      );
    }
    return blocks;
  }

  /** The same list as the content, so the list and its running refresh live on. */
  protected override buildEmptyBody(): ReactNode {
    return this.getBodyContent();
  }
}
