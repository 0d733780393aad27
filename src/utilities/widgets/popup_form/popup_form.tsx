/*
 * Building blocks for a search sheet: labelled fields with an underline, and a footer with a
 * cancel and a query button. A field stacks its label, the caller's content and the line, and
 * holds no state, so the caller decides when the line lights up. The footer finds its navigator
 * through the route context, so cancelling needs no callback, while the query is left to the
 * caller.
 */
import { type ReactNode, useContext } from 'react';
import { RouteContext } from '../../navigator/route_context';
import styles from './popup_form.module.css';

/** The error / required red. */

export interface PopupFormLabelProps {
  label: string;
  isRequired: boolean;
}

/**
 * The star follows the label inside the same paragraph, so a required "券码" reads as "券码 *".
 */
export function PopupFormLabel({ label, isRequired }: PopupFormLabelProps) {
  return (
    <p className={styles.label}>
      {label}
      {isRequired && <span className={styles.required}> *</span>}
    </p>
  );
}

interface PopupFormLineProps {
  isActive: boolean;
}

/**
 * `data-active` repeats the state as an attribute, which can be queried without knowing the
 * generated class names.
 */
function PopupFormLine({ isActive }: PopupFormLineProps) {
  return (
    <div className={isActive ? `${styles.line} ${styles.lineActive}` : styles.line} data-active={isActive} />
  );
}

export interface PopupFormItemProps {
  label: string;
  isRequired?: boolean;
  /** The gap above and below the content. */
  spacing?: number;
  /** The gap below the underline. */
  bottomSpace?: number;
  isLineActive?: boolean;
  content: ReactNode;
}

/** A labelled field of a search sheet, with an underline that lights up. */
export function PopupFormItem({
  label,
  isRequired = false,
  spacing = 0,
  bottomSpace = 20,
  isLineActive = false,
  content,
}: PopupFormItemProps) {
  // `spacing` is used twice: a value of 8 puts 8px above the content and 8px below it, with
  // `bottomSpace` then added under the line.
  return (
    <div className={styles.item} style={{ paddingBottom: bottomSpace }}>
      <PopupFormLabel label={label} isRequired={isRequired} />
      <div style={{ height: spacing }} />
      {content}
      <div style={{ height: spacing }} />
      <PopupFormLine isActive={isLineActive} />
    </div>
  );
}

interface PopupFormButtonProps {
  text: string;
  isPrimary: boolean;
  /**
   * With null the button stays enabled, but a tap does nothing.
   */
  onTap: (() => void) | null;
}

function PopupFormButton({ text, isPrimary, onTap }: PopupFormButtonProps) {
  return (
    <button
      type="button"
      className={isPrimary ? `${styles.button} ${styles.primary}` : styles.button}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}

export interface PopupFormFooterProps {
  onQuery: () => void;
}

/** "取消" closes the sheet holding the form, if the navigator can; "查询" runs `onQuery`. */
export function PopupFormFooter({ onQuery }: PopupFormFooterProps) {
  // Null when no route surrounds the footer; cancelling then does nothing.
  const navigator = useContext(RouteContext)?.navigator ?? null;
  return (
    <div className={styles.footer}>
      <PopupFormButton text="取消" isPrimary={false} onTap={() => navigator?.maybePop()} />
      <PopupFormButton text="查询" isPrimary={true} onTap={onQuery} />
    </div>
  );
}
