import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../utils/color';
import styles from './dashed_line.module.css';

type Axis = 'horizontal' | 'vertical';

const DASHED_LINE_COLOR = 0xffe5e5e5;

export interface DashedLineProps {
  axis?: Axis;
  /** 32-bit ARGB. */
  color?: number;
  /** Size of a dash across the line. */
  thickness?: number;
  /** Size of a dash along the line. */
  dashLength?: number;
  /** Nominal gap; the dashes spread out to fill the length. */
  dashGap?: number;
}

/** How many dashes fit in `length`. */
function dashCount(length: number, dashLength: number, dashGap: number): number {
  const step = dashLength + dashGap;
  if (!(length > 0) || !(step > 0)) return 0;
  return Math.floor(length / step);
}

/** A dashed rule as long as its parent is wide (or high, along a vertical axis). */
export function DashedLine({
  axis = 'horizontal',
  color = DASHED_LINE_COLOR,
  thickness = 1,
  dashLength = 5,
  dashGap = 4,
}: DashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const horizontal = axis === 'horizontal';

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    setLength(horizontal ? rect.width : rect.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box !== undefined) setLength(horizontal ? box.width : box.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [horizontal]);

  const count = dashCount(length, dashLength, dashGap);
  const dash = {
    width: horizontal ? dashLength : thickness,
    height: horizontal ? thickness : dashLength,
    backgroundColor: argb(color),
  };
  return (
    <div
      ref={ref}
      className={horizontal ? styles.horizontal : styles.vertical}
      style={horizontal ? { height: thickness } : { width: thickness }}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dashes are identical and only counted
        <span key={i} className={styles.dash} style={dash} />
      ))}
    </div>
  );
}
