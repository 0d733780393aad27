/*
 * Renders a phone input that holds its own text and passes each change to the parent through
 * onChanged.
 */
import { useState } from 'react';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import type { InputFormatter } from '../../../utilities/widgets/formatted_input/input_formatters';
import styles from './user_center_views.module.css';

export interface UserCenterNormalTextFieldWidgetProps {
  /**
   * Decides what may be typed; type="tel" and inputMode only suggest a keyboard and reject no
   * characters.
   */
  inputFormatters: readonly InputFormatter[];
  onChanged: (text: string) => void;
}

/** A plain phone field, without clear or eye area. */
export function UserCenterNormalTextFieldWidget({
  inputFormatters,
  onChanged,
}: UserCenterNormalTextFieldWidgetProps) {
  // Starts empty on each mount, and no prop can set it from outside.
  const [text, setText] = useState('');
  return (
    <div className={styles.field}>
      <FormattedInput
        className={`${styles.input} ${styles.plainInput}`}
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="请输入手机号"
        aria-label="请输入手机号"
        value={text}
        inputFormatters={inputFormatters}
        onChange={(value) => {
          // The input is controlled by text, so without this call a typed character wouldn't stay
          // in the field.
          setText(value);
          onChanged(value);
        }}
      />
    </div>
  );
}
