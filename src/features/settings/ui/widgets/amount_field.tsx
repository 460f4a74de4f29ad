import type { CSSProperties, Ref } from 'react';
import { acceptAmountEdit } from '../../application/amount_input_rule';

export interface AmountFieldProps {
  text: string;
  /** Called with the kept text after an edit; a refused edit leaves the field as it was. */
  onText: (text: string) => void;
  label: string;
  placeholder?: string;
  inputRef?: Ref<HTMLInputElement>;
  style?: CSSProperties;
  testId?: string;
}

/** A text field for an amount: the numeric keyboard with a decimal point, up to 9999999.99. */
export function AmountField({
  text,
  onText,
  label,
  placeholder,
  inputRef,
  style,
  testId,
}: AmountFieldProps) {
  return (
    <input
      ref={inputRef}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      enterKeyHint="done"
      aria-label={label}
      data-testid={testId}
      className="amount-field"
      placeholder={placeholder}
      value={text}
      onChange={(event) => {
        // A refused edit changes nothing, and the controlled field shows `text` again.
        const kept = acceptAmountEdit(text, event.target.value);
        if (kept !== text) onText(kept);
      }}
      style={{
        minWidth: 0,
        border: 0,
        outline: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: 'inherit',
        ...style,
      }}
    />
  );
}
