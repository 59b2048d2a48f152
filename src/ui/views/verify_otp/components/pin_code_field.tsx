import { type SyntheticEvent, useState } from "react";
import { truncateText } from "../../../widgets/fields/input_filters";
import styles from "./pin_code_field.module.css";

export interface PinCodeFieldProps {
  length: number;
  onChanged: (text: string) => void;
  /** The keyboard's "go" action. */
  onSubmitted: () => void;
  /** The field's accessible name. */
  label: string;
}

/** The code is only ever typed at its end: a tap on any cell puts the caret after the last digit. */
function caretToEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/**
 * The code cells: one text field laid over them takes the typing, pastes and the system's
 * one-time-code autofill; the cells only show its text, so a digit is always added at the
 * end and the last one removed, whichever cell the member taps.
 */
export function PinCodeField({ length, onChanged, onSubmitted, label }: PinCodeFieldProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const active = Math.min(text.length, length - 1);
  const characters = Array.from(text);
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        aria-label={label}
        type="text"
        inputMode="tel"
        enterKeyHint="go"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onFocus={(event) => {
          setFocused(true);
          caretToEnd(event);
        }}
        onSelect={caretToEnd}
        onPointerUp={caretToEnd}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const next = truncateText(event.currentTarget.value, length);
          if (next === text) return;
          setText(next);
          onChanged(next);
        }}
        onKeyDown={(event) => {
          if (event.key === "Enter" && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmitted();
          }
        }}
      />
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places
            key={index}
            className={focused && index === active ? `${styles.cell} ${styles.active}` : styles.cell}
          >
            {characters[index] !== undefined && (
              <span key={characters[index]} className={styles.digit}>
                {characters[index]}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
