import type { ReactNode } from 'react';
import { argb } from '../../../utilities/utils/color';
import styles from './market_coupon_views.module.css';

export interface FormNormalItemProps {
  label: string;
  tip?: string | null;
  /** 32-bit ARGB. */
  tipColor?: number | null;
  /** Blank height under the row; none for no space. */
  bottomSpace?: number | null;
  children: ReactNode;
}

/** The frame of every form row: the label, the control, the tip and a blank space. */
export function FormNormalItem({
  label,
  tip = null,
  tipColor = null,
  bottomSpace = null,
  children,
}: FormNormalItemProps) {
  return (
    <div
      className={styles.formItem}
      style={bottomSpace === null ? undefined : { paddingBottom: bottomSpace }}
    >
      {buildCustomLabel(label)}
      {children}
      {tip !== null && buildCustomTip(tip, tipColor)}
    </div>
  );
}

function buildCustomLabel(label: string): ReactNode {
  return <p className={styles.label}>{label}</p>;
}

function buildCustomTip(tip: string, tipColor: number | null): ReactNode {
  return (
    <p className={styles.tip} style={tipColor === null ? undefined : { color: argb(tipColor) }}>
      {tip}
    </p>
  );
}
