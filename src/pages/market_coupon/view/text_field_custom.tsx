/*
 * Draws a labelled numeric field whose text lives in the component's own state. An accepted edit
 * updates that state and is then reported to the owner as a string, and leaving the field can be
 * reported separately. The label, tip and spacing come from the shared form row.
 */
import { type CSSProperties, useId, useState } from 'react';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import {
  type InputFormatter,
  InputFormatters,
} from '../../../utilities/widgets/formatted_input/input_formatters';
import { FormNormalItem } from './form_normal_item';
import styles from './market_coupon_views.module.css';

const ROW_BOTTOM_SPACE = 30;

export interface TextFieldCustomProps {
  label: string;
  /** Gets the whole text after every accepted edit. */
  onChange: (text: string) => void;
  hint?: string;
  /**
   * The most characters the field takes; null sets no limit.
   */
  maxLength?: number | null;
  textAlign?: CSSProperties['textAlign'];
  tip?: string | null;
  /**
   * 32-bit ARGB; it matters only when a tip is given.
   */
  tipColor?: number | null;
  unit?: string | null;
  /** The box's width; none fills the row. */
  width?: number | null;
  /** The field was left. */
  onEditEnd?: (() => void) | null;
}

/** A digits-only field in a bordered box, with an optional unit after it; it keeps what was typed. */
export function TextFieldCustom({
  label,
  onChange,
  hint = '请输入',
  maxLength = null,
  textAlign = 'left',
  tip = null,
  tipColor = null,
  unit = null,
  width = null,
  onEditEnd = null,
}: TextFieldCustomProps) {
  // Starts empty and is never filled from props, so the owner cannot set or clear the text from
  // outside; only a remount empties it.
  const [text, setText] = useState('');
  const id = useId();
  // Digits only applies to every field, and the length limit joins it only when a maximum is
  // given.
  const formatters: InputFormatter[] = [InputFormatters.digitsOnly];
  if (maxLength !== null) formatters.push(InputFormatters.lengthLimiting(maxLength));
  return (
    <FormNormalItem label={label} tip={tip} tipColor={tipColor} bottomSpace={ROW_BOTTOM_SPACE}>
      <div className={styles.fieldRow}>
        <FormattedInput
          id={id}
          aria-label={label}
          className={styles.input}
          style={{ textAlign, width: width ?? '100%', flex: width === null ? 1 : undefined }}
          type="tel"
          inputMode="numeric"
          placeholder={hint}
          value={text}
          inputFormatters={formatters}
          onChange={(next) => {
            // The input shows this state, so without this call an accepted edit would not appear.
            setText(next);
            onChange(next);
          }}
          onBlur={onEditEnd === null ? undefined : () => onEditEnd()}
        />
        {_buildUnit(unit)}
      </div>
    </FormNormalItem>
  );
}

/**
 * Null draws nothing, while an empty string still draws an empty span.
 */
function _buildUnit(unit: string | null) {
  return unit === null ? null : <span className={styles.unit}>{unit}</span>;
}
