import { useEffect, type ChangeEvent, type CSSProperties, type RefObject } from 'react';
import { dp } from '../../../platform';
import { argb } from '../../../shared/ui';
import { nextPwdText } from './pwdDigits';
import styles from './HBPasswordInputTextField.module.css';

/** The field's style; one box per digit is the only one. */
export const HBPasswordInputTextFieldType = { SEGMENTED: 'SEGMENTED' } as const;
export type HBPasswordInputTextFieldType =
  (typeof HBPasswordInputTextFieldType)[keyof typeof HBPasswordInputTextFieldType];

/** Whatever the length, the field shows six boxes. */
const BOXES = 6;
const CORNER = 5;
/** The first and the last box are this much wider. */
const END_EXTRA = 5;

export interface HBPasswordInputTextFieldProps {
  type: HBPasswordInputTextFieldType;
  /** The typed digits; the page owns them. */
  value: string;
  /** Every change of the digits. */
  onChange: (text: string) => void;
  /** The digits, each time an edit makes them complete. */
  onSubmit: (text: string) => void;
  length: number;
  /** The hidden input, for the page to focus and blur. */
  inputRef: RefObject<HTMLInputElement>;
  itemWidth: number;
  itemHeight: number;
  borderColor: number;
  /** Size of the dots, in design units. */
  dotSize: number;
  /** What the input is for, for assistive technology. */
  label: string;
}

function boxStyle(index: number, width: number, height: number, color: string): CSSProperties {
  const line = `max(${dp(0.5)}, 0.5px) solid ${color}`;
  const first = index === 0;
  const last = index === BOXES - 1;
  const corner = dp(CORNER);
  return {
    // The box size is a share of the screen in CSS pixels; the extra width is in design units.
    width: first || last ? `calc(${width}px + ${dp(END_EXTRA)})` : width,
    height,
    borderTop: line,
    borderBottom: line,
    borderLeft: first || last ? line : undefined,
    // Box 4 leaves its right side to the last box's left border.
    borderRight: index === BOXES - 2 ? undefined : line,
    borderRadius: first ? `${corner} 0 0 ${corner}` : last ? `0 ${corner} ${corner} 0` : undefined,
  };
}

/**
 * Six boxes over a hidden input: a dot for each typed digit. A tap on the boxes brings the
 * keyboard back. The digits go nowhere but to the page's callbacks.
 */
export function HBPasswordInputTextField({
  value,
  onChange,
  onSubmit,
  length,
  inputRef,
  itemWidth,
  itemHeight,
  borderColor,
  dotSize,
  label,
}: HBPasswordInputTextFieldProps) {
  useEffect(() => {
    inputRef.current?.focus();
  }, [inputRef]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const text = nextPwdText(value, event.target.value, length);
    // Compared with the digits shown, not the last ones typed: after the page cleared the field
    // (a failed check), the same six digits pasted again must submit again.
    if (text === value) return;
    onChange(text);
    if (text.length === length) onSubmit(text);
  };

  // The caret stays after the last digit, where a delete takes one off.
  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (input && input.selectionStart !== input.value.length) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  };

  const color = argb(borderColor);
  return (
    <div className={styles.field}>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        value={value}
        onChange={onInput}
        onSelect={keepCaretAtEnd}
        onFocus={keepCaretAtEnd}
      />
      <div
        className={styles.boxes}
        data-testid="pwd-boxes"
        aria-hidden="true"
        onClick={() => inputRef.current?.focus()}
      >
        {Array.from({ length: BOXES }, (_, index) => (
          <div
            key={index}
            className={styles.box}
            style={{
              ...boxStyle(index, itemWidth, itemHeight, color),
              fontSize: dp(dotSize),
            }}
          >
            {index < value.length ? '●' : ''}
          </div>
        ))}
      </div>
    </div>
  );
}
