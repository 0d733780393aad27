import type { ReactNode } from 'react';
import styles from './custom_tab_bar.module.css';

/** The indicator is white on the white bar: the selected tab shows by its icon alone. */
const INDICATOR_WEIGHT = 2;

interface CustomTab {
  text?: string;
  child?: ReactNode;
}

interface CustomHeightTabProps extends CustomTab {
  height: number;
}

/** A tab button of exactly `height`: its child, or its text on one line. */
function CustomHeightTab({ text, child, height }: CustomHeightTabProps) {
  return (
    <span className={styles.tab} style={{ height }}>
      {child ?? <span className={styles.tabText}>{text}</span>}
    </span>
  );
}

interface CustomTabBarProps {
  /** The selected tab. */
  currentIndex: number;
  onTap: (index: number) => void;
  /** The height of every tab button. */
  height: number;
  tabs: readonly CustomTab[];
}

/** The shell's bottom bar: fixed tabs of one height on a white surface, `height` + 2 high. */
export function CustomTabBar({ currentIndex, onTap, height, tabs }: CustomTabBarProps) {
  return (
    <div className={styles.bar} role="tablist" style={{ height: height + INDICATOR_WEIGHT }}>
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed and never reorder
          key={index}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          className={styles.tabButton}
          style={{ paddingBottom: INDICATOR_WEIGHT }}
          onClick={() => onTap(index)}
        >
          <CustomHeightTab text={tab.text} child={tab.child} height={height} />
        </button>
      ))}
    </div>
  );
}
