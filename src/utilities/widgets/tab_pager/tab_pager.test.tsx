/*
 * Drives TabPager with simulated touches, mouse drags and taps, checking that the bar, the panes
 * and the shared TabController agree, then tests the controller alone. The view model in a pane
 * logs its requests in one shared array and puts the running request number in its row, so a row's
 * text tells whether its pane was kept or built again. A pager test starts with renderPager, which
 * empties that log, and touchSwipe waits for the slide to end before the next step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test_support/navigator_harness';
import type { BasePage } from '../../base_mvvm/view/base_page';
import { BaseRvWidgetState } from '../../base_mvvm/view/base_rv_widget_state';
import { BaseRvVM } from '../../base_mvvm/viewmodel/base_rv_vm';
import { OVColors } from '../../utils/color';
import { TabController } from './tab_controller';
import { BorderSide, EdgeInsets } from './tab_indicator';
import { SETTLE_MS, TabPager } from './tab_pager';
import { TicketRefundUnderlineTabIndicator } from './ticket_refund_underline_tab_indicator';

const TABS = ['审批中', '已通过', '已拒绝'];
const INDICATOR = new TicketRefundUnderlineTabIndicator({
  borderSide: new BorderSide(OVColors.accent, 3),
  width: 120,
  insets: EdgeInsets.zero,
});

/** Every list request, by tab. */
let requests: string[] = [];

/**
 * Answers a load with one row: the tab's label and the number of requests so far over all tabs. If
 * the first tab loads and then the second, their rows end in -1 and -2.
 */
class RecordsVM extends BaseRvVM<string> {
  constructor(readonly tab: string) {
    super();
  }
  listFromMap(list: unknown[]): string[] {
    return list.map(String);
  }
  onLoadData(): void {
    requests.push(this.tab);
    const load = this.startLoad();
    // The answer comes in a microtask, after onLoadData has returned, so the tests wait for a new
    // row with findByText.
    queueMicrotask(() => load.success([`${this.tab}-${requests.length}`], 1, 1));
  }
}

class RecordsList extends BaseRvWidgetState<BasePage & { tab: string }, RecordsVM> {
  protected override createVM(): RecordsVM {
    return new RecordsVM(this.props.tab);
  }
  override initData(): void {
    this.vm.onRefresh();
  }
  override getTitle(): null {
    return null;
  }
  override isNeedTitleBar(): boolean {
    return false;
  }
  override getItemWidget(index: number): ReactNode {
    return <p>{this.vm.models[index]}</p>;
  }
}

function renderPager(keepAlive: boolean | boolean[] = true, isScrollable = false) {
  requests = [];
  const controller = new TabController(TABS.length);
  const changes: number[] = [];
  // Added before the page is pushed, so an index change during mounting would be recorded too.
  controller.addListener(() => changes.push(controller.index));
  renderNavigator().pushPage(() => (
    <TabPager
      controller={controller}
      tabs={TABS}
      indicator={INDICATOR}
      isScrollable={isScrollable}
      keepAlive={keepAlive}
      dividerColor={0xffdedede}
      buildPane={(index) => <RecordsList tab={TABS[index]} />}
    />
  ));
  return { controller, changes };
}

const panes = () => document.querySelector('[role="tabpanel"]')!.parentElement!;
/** The pane a user sees: the selected one, not hidden. */
const shownPane = () => screen.getByRole('tabpanel');
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Waits 300 ms of real time, past the timer that drops panes which have slid out; act lets React
 * apply that update before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50)));

/** A finger drag across the panes by `dx` (and `dy`) px, by touch events as a phone sends them. */
async function touchSwipe(dx: number, dy = 4) {
  const target = within(shownPane()).queryAllByText(/./)[0] ?? shownPane();
  const at = (x: number, y: number, down = true) => {
    const touch = { identifier: 7, clientX: x, clientY: y, target };
    // A lifted finger is still listed in changedTouches but no longer in touches.
    return { changedTouches: [touch], touches: down ? [touch] : [], targetTouches: down ? [touch] : [] };
  };
  fireEvent.touchStart(target, at(600, 300));
  // For dx -400 the finger passes x 500, 400 and 200.
  for (const step of [0.25, 0.5, 1]) fireEvent.touchMove(target, at(600 + dx * step, 300 + dy * step));
  fireEvent.touchEnd(target, at(600 + dx, 300 + dy, false));
  await settle();
}

describe('TabPager', () => {
  it('swipes by touch and taps move bar, panes and controller together', async () => {
    const { controller, changes } = renderPager();
    await screen.findByText('审批中-1');
    expect(selectedTab()).toBe('审批中');

    // 400 px is at least a quarter of any width up to 1600 px, so this swipe counts whatever its
    // speed; in ltr text a move to the left leads to the next tab.
    await touchSwipe(-400);
    expect(controller.index).toBe(1);
    expect(selectedTab()).toBe('已通过');
    expect(shownPane().getAttribute('aria-label')).toBe('已通过');
    await within(shownPane()).findByText('已通过-2');

    await userEvent.click(screen.getByRole('tab', { name: '已拒绝' }));
    expect(controller.index).toBe(2);
    expect(shownPane().getAttribute('aria-label')).toBe('已拒绝');

    // No pane beyond the last; a short or mostly vertical move changes nothing.
    await touchSwipe(-400);
    // This heads back towards the second tab, but 25 px is under the 30 px a flick needs and under
    // a quarter of any width above 100 px.
    await touchSwipe(25);
    await touchSwipe(-300, -500);
    expect(controller.index).toBe(2);

    await touchSwipe(400);
    expect(selectedTab()).toBe('已通过');
    act(() => controller.animateTo(0));
    expect(selectedTab()).toBe('审批中');
    // Swipe to 1, tap to 2, swipe to 1, call to 0: the three swipes without effect told the
    // listener nothing.
    expect(changes).toEqual([1, 2, 1, 0]);
  });

  it('a sideways touch drag keeps the box under the finger from scrolling', () => {
    renderPager();
    const box = shownPane();
    fireEvent.touchStart(box, { changedTouches: [{ identifier: 1, clientX: 500, clientY: 300 }] });
    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect. The finger moves 60 px sideways and only 3 px down.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    Object.assign(move, { changedTouches: [{ identifier: 1, clientX: 440, clientY: 303 }] });
    box.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    fireEvent.touchCancel(box, { changedTouches: [{ identifier: 1, clientX: 440, clientY: 303 }] });
  });

  it('follows a mouse drag too, and swallows the click that ends it', async () => {
    const { controller } = renderPager();
    const click = vi.fn();
    // The listener sits on the click's own target, so it stays silent only if the click is stopped
    // before it gets that far.
    panes().addEventListener('click', click);
    const pointer = { pointerId: 3, isPrimary: true, pointerType: 'mouse' };
    fireEvent.pointerDown(panes(), { ...pointer, clientX: 600, clientY: 300 });
    fireEvent.pointerMove(panes(), { ...pointer, clientX: 400, clientY: 302 });
    expect(controller.isDragging).toBe(true);
    fireEvent.pointerMove(panes(), { ...pointer, clientX: 200, clientY: 302 });
    fireEvent.pointerUp(panes(), { ...pointer, clientX: 200, clientY: 302 });
    fireEvent.click(panes());
    expect(click).not.toHaveBeenCalled();
    expect(controller.index).toBe(1);
    expect(controller.isDragging).toBe(false);
  });

  it('a kept-alive pane keeps its rows and asks nothing again; a rebuilt pane asks again', async () => {
    renderPager([true, false, true]);
    await screen.findByText('审批中-1');
    await touchSwipe(-400);
    await within(shownPane()).findByText('已通过-2');
    await touchSwipe(400);
    // The first pane was kept: the same rows, no new request.
    expect(within(shownPane()).getByText('审批中-1')).toBeTruthy();
    expect(requests).toEqual(['审批中', '已通过']);

    // The middle pane is not kept alive and was dropped after the swipe back, so this tap mounts
    // it anew and its row carries the third request number.
    await userEvent.click(screen.getByRole('tab', { name: '已通过' }));
    await within(shownPane()).findByText('已通过-3');
    expect(requests).toEqual(['审批中', '已通过', '已通过']);
    await settle();
    // Out of sight the rebuilt pane is gone, the kept one only hidden.
    expect(screen.queryByText('已通过-2')).toBeNull();
    // This query counts hidden panes as well: the first, kept, and the second, on show. The third
    // has not been shown yet, so it is not built although its flag is true.
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(2);
  });

  it('draws one indicator line and the selected label in green, in a scrolling row as well', async () => {
    renderPager(true, true);
    await screen.findByText('审批中-1');
    const tablist = screen.getByRole('tablist');
    expect(tablist.className).toMatch(/scrollable/);
    const lines = tablist.querySelectorAll('span');
    expect(lines).toHaveLength(1);
    expect((lines[0] as HTMLElement).style.backgroundColor).toBe('rgb(21, 203, 175)');
    expect(screen.getByRole('tab', { name: '审批中' }).style.color).toBe('rgb(21, 203, 175)');
    // A label's share of the selected colour is 1 - |tab - position|, at least 0. At position 0
    // the first tab gets 1, the full accent, and the second gets 0, the default grey 0xff999999,
    // where 0x99 is 153.
    expect(screen.getByRole('tab', { name: '已通过' }).style.color).toBe('rgb(153, 153, 153)');
  });
});

describe('TabController', () => {
  it('keeps its index within its tabs and tells of changes only', () => {
    // Three tabs allow indexes 0 to 2, so a start at 5 becomes 2.
    const controller = new TabController(3, 5);
    expect(controller.index).toBe(2);
    const told = vi.fn();
    controller.addListener(told);
    // Going to the present index tells nobody, and the drag to 1.5 moves the position while the
    // index stays at 2.
    controller.animateTo(2);
    controller.dragTo(1.5);
    expect(controller.position).toBe(1.5);
    expect(told).not.toHaveBeenCalled();
    // -1 is raised to 0, and the position leaves the dragged 1.5 for the new index.
    controller.animateTo(-1);
    expect([controller.index, controller.previousIndex, controller.position]).toEqual([0, 2, 0]);
    expect(told).toHaveBeenCalledOnce();
    controller.dispose();
    controller.animateTo(1);
    expect(told).toHaveBeenCalledOnce();
    expect(() => new TabController(0)).toThrow(RangeError);
  });
});
