import type { PointerEvent, ReactNode } from 'react';
import { blurFocus } from '../dialog/blur_focus';
import styles from './step_page.module.css';

export interface StepPageFrameProps {
  /** The large title in the dark strip under the navigation bar. */
  title: string;
  /** A tap outside a text field hides the keyboard (pages with a field). */
  blurOutsideFields?: boolean;
  /** The step bar (`StepBar`) where the page has one, then the body. */
  children?: ReactNode;
}

function onTapOutsideField(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) blurFocus();
}

/** The navigation bar's colour continued under it, with the page's large title. */
export function StepTitleStrip({ title }: { title: string }) {
  return (
    <div className={styles.titleBar}>
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

/** The grey column of a wizard's page under its dark title strip. */
export function StepPageFrame({ title, blurOutsideFields = false, children }: StepPageFrameProps) {
  return (
    <div className={styles.page} onPointerDown={blurOutsideFields ? onTapOutsideField : undefined}>
      <StepTitleStrip title={title} />
      {children}
    </div>
  );
}
