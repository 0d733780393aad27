import {
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { applyInputFormatters, type InputFormatter } from './input_formatters';

export interface FormattedInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'type'> {
  value: string;
  /** Called with each accepted text; never for a refused edit nor while an IME composes. */
  onChange: (text: string) => void;
  /** Applied in order to every edit; see `InputFormatter`. */
  inputFormatters?: readonly InputFormatter[];
  /** Only types with a caret the input can restore (numbers: `type="tel"` or `inputMode`). */
  type?: 'text' | 'password' | 'tel' | 'search' | 'url';
  ref?: Ref<HTMLInputElement>;
}

interface Selection {
  start: number;
  end: number;
}

const NO_FORMATTERS: readonly InputFormatter[] = [];

/**
 * A controlled text input whose edits pass through input rules. A refused edit puts back the old
 * text and the old caret or selection; while an IME composes, the text is left alone and the rules
 * run once when the composition ends.
 */
export function FormattedInput({
  value,
  onChange,
  inputFormatters = NO_FORMATTERS,
  type = 'text',
  ref,
  onCompositionStart,
  onCompositionEnd,
  onSelect,
  onKeyDown,
  ...rest
}: FormattedInputProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The caret of the last accepted text: what a refused edit returns to.
  const selectionRef = useRef<Selection>({ start: value.length, end: value.length });
  const composingRef = useRef(false);
  const pendingRef = useRef<(Selection & { value: string }) | null>(null);
  // The raw text while composing, shown instead of `value` so React does not reset the IME's text.
  const [draft, setDraft] = useState<string | null>(null);

  const remember = useCallback(() => {
    const input = inputRef.current;
    if (input === null || composingRef.current) return;
    selectionRef.current = {
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    };
  }, []);

  // The native beforeinput is the last moment the pre-edit selection can be read.
  useEffect(() => {
    const input = inputRef.current;
    if (input === null) return;
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, [remember]);

  // React may write the value back after a render, which moves the caret to the end.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const pending = pendingRef.current;
    if (input === null || pending === null) return;
    pendingRef.current = null;
    if (input.value === pending.value && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(pending.start, pending.end);
    }
  });

  const place = (input: HTMLInputElement, text: string, selection: Selection) => {
    if (input.value !== text) input.value = text;
    input.setSelectionRange(selection.start, selection.end);
    selectionRef.current = selection;
    pendingRef.current = { value: text, ...selection };
  };

  const commit = (input: HTMLInputElement, newValue: string) => {
    const accepted = applyInputFormatters(inputFormatters, value, newValue);
    if (accepted === value) {
      const { start, end } = selectionRef.current;
      place(input, value, { start: Math.min(start, value.length), end: Math.min(end, value.length) });
      return;
    }
    if (accepted === newValue) {
      remember();
    } else {
      const caret = caretAfterFormatting(newValue, input.selectionEnd ?? newValue.length, accepted);
      place(input, accepted, { start: caret, end: caret });
    }
    onChange(accepted);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (composingRef.current) {
      setDraft(input.value);
      return;
    }
    commit(input, input.value);
  };

  const handleCompositionStart = (event: CompositionEvent<HTMLInputElement>) => {
    remember();
    composingRef.current = true;
    setDraft(event.currentTarget.value);
    onCompositionStart?.(event);
  };

  const handleCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    composingRef.current = false;
    setDraft(null);
    commit(event.currentTarget, event.currentTarget.value);
    onCompositionEnd?.(event);
  };

  const setRefs = useCallback(
    (node: HTMLInputElement | null) => {
      inputRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref != null) ref.current = node;
    },
    [ref],
  );

  return (
    <input
      {...rest}
      ref={setRefs}
      type={type}
      value={draft ?? value}
      onChange={handleChange}
      onCompositionStart={handleCompositionStart}
      onCompositionEnd={handleCompositionEnd}
      onSelect={(event) => {
        remember();
        onSelect?.(event);
      }}
      onKeyDown={(event) => {
        remember();
        onKeyDown?.(event);
      }}
    />
  );
}

/**
 * Where the caret goes when the rules changed the edited text: the text after the caret usually
 * survives unchanged (characters are dropped from what was typed or pasted), so keep the caret
 * before it; otherwise keep its position as far as the text reaches.
 */
export function caretAfterFormatting(newValue: string, caret: number, accepted: string): number {
  const tail = newValue.slice(caret);
  if (accepted.endsWith(tail)) return accepted.length - tail.length;
  return Math.min(caret, accepted.length);
}
