import type { ReactNode } from 'react';
import { argb } from '../../utils/color';
import styles from './dashed_box.module.css';

const DASH_LENGTH = 5;

export interface DashedBoxProps {
  /** 32-bit ARGB. */
  dashColor: number;
  className?: string;
  children?: ReactNode;
}

/**
 * A box outlined by 1 px dashes along its four straight edges, a gap first, each dash as long as a gap.
 * The stroke straddles the edges, half of it outside the box.
 */
export function DashedBox({ dashColor, className, children }: DashedBoxProps) {
  return (
    <div className={className === undefined ? styles.box : `${styles.box} ${className}`}>
      <svg className={styles.paint} width="100%" height="100%" aria-hidden="true">
        <rect
          width="100%"
          height="100%"
          fill="none"
          stroke={argb(dashColor)}
          strokeWidth={1}
          strokeDasharray={`${DASH_LENGTH} ${DASH_LENGTH}`}
          strokeDashoffset={DASH_LENGTH}
          data-dashes=""
        />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
