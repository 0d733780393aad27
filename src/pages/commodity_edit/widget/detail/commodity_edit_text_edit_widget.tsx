/*
 * Draws a titled text field that keeps the typed text itself and passes each change on to the
 * page. Inside a form it registers a validator, so the form can ask whether the current text is
 * acceptable. Error messages stay hidden until the form has validated once or a necessary field
 * has been touched.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useFitText } from '../../../../utilities/widgets/fit_text/use_fit_text';
import { FormattedInput } from '../../../../utilities/widgets/formatted_input/formatted_input';
import {
  type InputFormatter,
  InputFormatters,
} from '../../../../utilities/widgets/formatted_input/input_formatters';
import { OutlineInputBorderType } from '../../model/commodity_select_widget_model';
import type { KeyboardKind, TextWidgetConfigModel } from '../../model/widget_config_models';
import { CommodityEditCommonTitleWidget } from './commodity_edit_common_title_widget';
import { CommodityFormContext } from './commodity_form_key';
import styles from './commodity_rows.module.css';

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
};

/**
 * One shared array, so fields without a length limit get the same reference on each render.
 */
const NO_RULES: readonly InputFormatter[] = [];

/** A text row: the title over a field. A rebuild with another value starts a new field with it. */
export function CommodityEditTextEditWidget({ config }: { config: TextWidgetConfigModel }) {
  return (
    <div className={styles.row}>
      <CommodityEditCommonTitleWidget config={config} />
      <TextField key={config.value ?? ''} config={config} />
    </div>
  );
}

function TextField({ config }: { config: TextWidgetConfigModel }) {
  const formKey = useContext(CommodityFormContext);
  // The initial value is read only on mount. A changed config value gives the field a new key,
  // which also resets `touched` and `validatedByForm`.
  const [text, setText] = useState(config.value ?? '');
  const [touched, setTouched] = useState(false);
  const { maxLength } = config;
  const rules = useMemo(
    () => (maxLength === null ? NO_RULES : [InputFormatters.lengthLimiting(maxLength)]),
    [maxLength],
  );
  const [validatedByForm, setValidatedByForm] = useState(false);
  // The validator is registered once per form key, so it reads config and text through this ref;
  // captured directly, they would stay those of the render that registered it.
  const latest = useRef({ config, text });
  latest.current = { config, text };
  // A read-only line is never scrolled by typing: its whole value shows, smaller if need be.
  const lineRef = useRef<HTMLInputElement>(null);
  useFitText(lineRef, text, !config.editable && config.maxLines < 2);

  useEffect(() => {
    if (formKey === null) return;
    // What register returns serves as the effect's cleanup.
    return formKey.register({
      validate: () => {
        // Set before the answer is given, so from then on even an optional field shows its
        // message. A row without a validator counts as valid.
        setValidatedByForm(true);
        const { config: current, text: value } = latest.current;
        return (current.validatorMethod?.(value) ?? null) === null;
      },
    });
  }, [formKey]);

  // An optional field left with a bad text stays quiet until the form validates; a necessary one
  // shows its message after the first change or blur.
  const showsErrors = validatedByForm || (config.isNessary === true && touched);
  const message = showsErrors ? (config.validatorMethod?.(text) ?? null) : null;
  const border = message === null ? OutlineInputBorderType.enable : OutlineInputBorderType.error;
  const className = [
    styles.field,
    config.editable ? '' : styles.readOnly,
    border === OutlineInputBorderType.error ? styles.error : '',
  ].join(' ');

  const onChange = (value: string) => {
    setText(value);
    setTouched(true);
    config.onChange?.(value);
  };
  const common = {
    className,
    value: text,
    readOnly: !config.editable,
    placeholder: config.editable ? config.hintText : '',
    inputMode: INPUT_MODE[config.keyboardType],
    'aria-label': config.title,
    'aria-invalid': message !== null,
    // Leaving a read-only field does not count as touching it.
    onBlur: () => {
      if (config.editable) setTouched(true);
    },
  };
  return (
    <div className={styles.content}>
      {config.maxLines < 2 ? (
        <FormattedInput {...common} ref={lineRef} inputFormatters={rules} onChange={onChange} />
      ) : (
        <textarea
          {...common}
          maxLength={config.maxLength ?? undefined}
          rows={config.maxLines}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      {message !== null && <div className={styles.errorText}>{message}</div>}
    </div>
  );
}
