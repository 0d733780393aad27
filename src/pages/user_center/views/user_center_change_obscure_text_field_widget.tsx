/*
 * Renders a password input that keeps its own text and hands each change on to the parent. Two
 * local states drive it: the text, and a flag that the eye button flips. The flag decides the
 * input type, the copy and cut handlers, and the icon with its label, so these change together in
 * one render.
 */
import { useState } from 'react';
import { assetUrl } from '../../../utilities/utils/assets';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import type { InputFormatter } from '../../../utilities/widgets/formatted_input/input_formatters';
import { UserCenterImages } from '../user_center_constants';
import styles from './user_center_views.module.css';

export interface UserCenterChangeObscureTextFieldWidgetProps {
  hint: string;
  /**
   * Passed straight to FormattedInput; the rules for a password are the caller's, this field adds
   * none.
   */
  inputFormatters: readonly InputFormatter[];
  onChanged: (text: string) => void;
}

/** A password field with an eye icon; the text shows as dots until the eye is tapped. */
export function UserCenterChangeObscureTextFieldWidget({
  hint,
  inputFormatters,
  onChanged,
}: UserCenterChangeObscureTextFieldWidgetProps) {
  // The field starts empty and takes no value prop, so a parent can't preset or reset the text; it
  // only hears of changes.
  const [text, setText] = useState('');
  // Flipping this changes only how the text is shown: text stays as it is and onChanged isn't
  // called.
  const [obscureText, setObscureText] = useState(true);
  return (
    <div className={styles.field}>
      <span className={styles.side} aria-hidden="true" />
      <FormattedInput
        className={styles.input}
        type={obscureText ? 'password' : 'text'}
        autoComplete="new-password"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hint}
        aria-label={hint}
        value={text}
        inputFormatters={inputFormatters}
        // While hidden, the text can't be copied or cut out of the field.
        onCopy={obscureText ? (event) => event.preventDefault() : undefined}
        onCut={obscureText ? (event) => event.preventDefault() : undefined}
        onChange={(value) => {
          // Both calls are needed: setText makes the controlled input show the new value,
          // onChanged gives the parent its copy.
          setText(value);
          onChanged(value);
        }}
      />
      <button
        type="button"
        className={styles.side}
        aria-label={obscureText ? '显示密码' : '隐藏密码'}
        onClick={() => setObscureText(!obscureText)}
      >
        <img
          src={assetUrl(obscureText ? UserCenterImages.PASSWORD_HIDDEN : UserCenterImages.PASSWORD_SHOWN)}
          alt=""
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}
