/*
 * Renders a navigation bar, a list of rows from `CELLS` and a group of buttons from `DEMOS`. A
 * `DEMOS` entry holds a function that makes a route, not a route itself, so each tap builds a new
 * one and pushes it on the page's navigator. Another demonstration needs a route function and one
 * more entry in that array; the rendering stays the same.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../utilities/base_mvvm/view/base_page';
import { BaseState } from '../utilities/base_mvvm/view/base_state';
import type { Route } from '../utilities/navigator/route';
import { BaseNavBarBuilder } from '../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import { pickedPicturesDemoRoute } from './demos/picked_pictures_demo_route';
import { pickerDemoRoute } from './demos/picker_demo_route';
import { tabPagerDemoRoute } from './demos/tab_pager_demo_route';
import styles from './test_page.module.css';

/** One demonstration row. */
interface TestCell {
  /**
   * Doubles as the React key of the row, so it must be unique within `CELLS`.
   */
  title: string;
  onTap: () => void;
}

/**
 * Shared by the rows as their `onTap`; giving an entry a handler of its own is enough to make that
 * row act, since `render` passes it straight to the button.
 */
const doNothing = () => {};

/**
 * Rows appear in this order.
 */
const CELLS: readonly TestCell[] = [
  { title: 'Sample (代码样例)', onTap: doNothing },
  { title: '李明', onTap: doNothing },
  { title: '王芳', onTap: doNothing },
  { title: '张伟', onTap: doNothing },
  { title: '刘洋', onTap: doNothing },
  { title: '陈静', onTap: doNothing },
  { title: '中奖记录', onTap: doNothing },
  { title: '单个model demo页面', onTap: doNothing },
  { title: ' 商场服务', onTap: doNothing },
];

/** The shared pieces, each on a page of its own. */
const DEMOS: readonly { title: string; route: () => Route }[] = [
  { title: '标签页示例', route: () => tabPagerDemoRoute({ isScrollable: false }) },
  { title: '滚动标签页示例', route: () => tabPagerDemoRoute({ isScrollable: true }) },
  { title: '选择器示例', route: pickerDemoRoute },
  { title: '图片示例', route: pickedPicturesDemoRoute },
];

/** The developer test page: demonstration rows that do nothing, and the shared pieces at work. */
class TestPage extends BaseState<BasePage> {
  /**
   * The page keeps no state of its own: what it draws comes from the two module arrays. The result
   * of a push is discarded with `void`, so nothing here waits for a demonstration to close.
   */
  override render(): ReactNode {
    return (
      <div className={styles.page}>
        {BaseNavBarBuilder.createDefaultNav('TestPage', () => this.close()).create()}
        <ul className={styles.list}>
          {CELLS.map((cell) => (
            <li key={cell.title}>
              <button type="button" className={styles.cell} onClick={cell.onTap}>
                <span className={styles.title}>{cell.title}</span>
              </button>
              <div className={styles.divider} />
            </li>
          ))}
        </ul>
        <nav className={styles.demos} aria-label="公共组件">
          {DEMOS.map((demo) => (
            <button
              key={demo.title}
              type="button"
              className={styles.demo}
              onClick={() => void this.pageContext.navigator.push(demo.route())}
            >
              {demo.title}
            </button>
          ))}
        </nav>
      </div>
    );
  }
}

export default TestPage;
