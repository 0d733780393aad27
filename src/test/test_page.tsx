import type { ReactNode } from 'react';
import type { BasePage } from '../utilities/base_mvvm/view/base_page';
import { BaseState } from '../utilities/base_mvvm/view/base_state';
import { BaseNavBarBuilder } from '../utilities/widgets/general_navi_bar/base_nav_bar_builder';
import styles from './test_page.module.css';

/** One demonstration row. */
export interface TestCell {
  title: string;
  onTap: () => void;
}

const doNothing = () => {};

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

/** The developer test page: demonstration rows that do nothing. */
export class TestPage extends BaseState<BasePage> {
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
      </div>
    );
  }
}

export default TestPage;
