/*
 * Draws a radio group for one text among fixed choices, keeping keyboard movement apart from
 * choosing. The caller owns the selected text and hears of a choice through onSelect; the only
 * state kept here is the row last reached with the arrow keys. That row, or the selected one
 * before any arrow key is used, is the group's single tab stop.
 */
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { BlurBackground } from "../../widgets/blur_background";
import styles from "./radio_picker_dialog.module.css";

export interface RadioPickerDialogProps {
  label: string;
  /**
   * The texts must be distinct: each serves as its row's React key and as its radio's value.
   */
  choices: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
}

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The pickers' look: a blurred, half-white dialog around a white panel of radio rows.
 * The arrow keys only move between the rows, since a choice answers and closes the
 * picker; Enter, Space or a tap chooses.
 */
function radiosOf(group: HTMLElement | null): HTMLInputElement[] {
  // Document order is the order of the choices, so an index into one fits the other.
  return [...(group?.querySelectorAll<HTMLInputElement>('input[type="radio"]') ?? [])];
}

export function RadioPickerDialog({ label, choices, selected, onSelect }: RadioPickerDialogProps) {
  const name = useId();
  const group = useRef<HTMLDivElement>(null);
  const [moved, setMoved] = useState<number | undefined>(undefined);
  // A text outside the choices gives -1, raised to 0 so that the first row can still be reached
  // with Tab.
  const tabStop = moved ?? Math.max(0, choices.indexOf(selected));

  // The field's text preselects a row after focus went in: focus follows it there.
  useEffect(() => {
    if (moved !== undefined || selected === "") return;
    const active = document.activeElement;
    // Focus moves only if it is already on a radio of this group; otherwise a preselection would
    // pull it away from elsewhere.
    if (!(active instanceof HTMLInputElement) || !group.current?.contains(active)) return;
    if (active.value !== selected)
      radiosOf(group.current)
        .find((radio) => radio.value === selected)
        ?.focus();
  }, [selected, moved]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>, index: number) => {
    const step = STEPS[event.key];
    if (step !== undefined) {
      // The browser's own arrow handling would check the neighbouring radio, and onChange would
      // then choose it.
      event.preventDefault();
      // Adding the length keeps the sum from going negative: with four rows, up from row 0 gives
      // (0 - 1 + 4) % 4 = 3, and down from row 3 gives 8 % 4 = 0.
      const next = (index + step + choices.length) % choices.length;
      setMoved(next);
      radiosOf(group.current)[next]?.focus();
      return;
    }
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      onSelect(choices[index]);
    }
  };

  return (
    <BlurBackground sigma={3} radius={12} className={styles.blur}>
      <div className={styles.dialog}>
        <div ref={group} className={styles.panel} role="radiogroup" aria-label={label} data-dialog-title="">
          {choices.map((choice, index) => (
            <label key={choice} className={styles.row}>
              <input
                type="radio"
                name={name}
                value={choice}
                checked={selected === choice}
                tabIndex={index === tabStop ? 0 : -1}
                onChange={() => onSelect(choice)}
                onKeyDown={(event) => onKeyDown(event, index)}
                className={styles.radio}
              />
              <span className={styles.text}>{choice}</span>
            </label>
          ))}
        </div>
      </div>
    </BlurBackground>
  );
}
