/*
 * Renders a phone input that owns its text and reports every change to the parent. Typing and the
 * clear button both go through change(), which keeps the shown text and the parent's copy equal.
 */
import { useState } from 'react';
import { assetUrl } from '../../../utilities/utils/assets';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import type { InputFormatter } from '../../../utilities/widgets/formatted_input/input_formatters';
import { UserCenterImages } from '../user_center_constants';
import styles from './user_center_views.module.css';

export interface UserCenterContainDeleteTextFieldWidgetProps {
  inputFormatters: readonly InputFormatter[];
  /**
   * Also called with '' when the clear button is tapped, so the parent must accept an empty text.
   */
  onChanged: (text: string) => void;
}

/** The phone field with a clear button; it owns its text for its whole life. */
export function UserCenterContainDeleteTextFieldWidget({
  inputFormatters,
  onChanged,
}: UserCenterContainDeleteTextFieldWidgetProps) {
  const [text, setText] = useState('');
  // The clear button calls this with '' directly. If it only reset the local text, the parent
  // would still hold the old number behind an empty field.
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  // The clear button exists only while there is text; an empty span of the same class takes its
  // place otherwise, matching the one at the left end.
  return (
    <div className={styles.field}>
      <span className={styles.side} aria-hidden="true" />
      <FormattedInput
        className={styles.input}
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="请输入手机号"
        aria-label="请输入手机号"
        value={text}
        inputFormatters={inputFormatters}
        onChange={change}
      />
      {text === '' ? (
        <span className={styles.side} aria-hidden="true" />
      ) : (
        <button type="button" className={styles.side} aria-label="清除" onClick={() => change('')}>
          <img src={assetUrl(UserCenterImages.DELETE)} alt="" width={16} height={16} />
        </button>
      )}
    </div>
  );
}
