/*
 * Draws one labelled field of a form in two variants. The read-only variant mirrors the value it
 * is given and leaves choosing to onTap, while the editable one takes the value as a starting text
 * and reports each change through onChanged.
 */
import { useId, useState } from 'react';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import styles from './consume_record_condition_views.module.css';

export interface ConditionWidgetProps {
  title: string;
  required?: boolean;
  onTap?: () => void;
  readOnly?: boolean;
  value: string | null;
  onChanged?: (text: string) => void;
}

/** A labelled, underlined one-line field; a read-only one opens a picker on tap instead of a keyboard. */
export function ConditionWidget({
  title,
  required = false,
  onTap,
  readOnly = false,
  value,
  onChanged,
}: ConditionWidgetProps) {
  const id = useId();
  // Null and blank values become '', which lets the placeholder show; other text is passed on
  // untrimmed.
  const shown = value == null || value.trim() === '' ? '' : value;
  return (
    <div className={styles.condition}>
      <label className={styles.conditionTitle} htmlFor={id}>
        {title}
        {required && <span className={styles.required}>*</span>}
      </label>
      {readOnly ? (
        <input
          className={styles.conditionInput}
          type="text"
          value={shown}
          placeholder="请选择"
          readOnly
          id={id}
          onClick={onTap}
        />
      ) : (
        <ConditionField id={id} initial={shown} onTap={onTap} onChanged={onChanged} />
      )}
    </div>
  );
}

/** The text lives in the field: typing writes the condition without a rebuild of the form. */
function ConditionField({
  id,
  initial,
  onTap,
  onChanged,
}: {
  id: string;
  initial: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
}) {
  // useState reads the initial text on the first mount only. A later change of the value prop does
  // not reach a field that is already on screen; it would need a remount, for example through a
  // new key.
  const [text, setText] = useState(initial);
  return (
    <FormattedInput
      className={styles.conditionInput}
      value={text}
      placeholder="请选择"
      id={id}
      onClick={onTap}
      onChange={(changed) => {
        setText(changed);
        onChanged?.(changed);
      }}
    />
  );
}
