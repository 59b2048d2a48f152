import { useId } from "react";
import { BlurBackground } from "../../widgets/blur_background";
import styles from "./radio_picker_dialog.module.css";

export interface RadioPickerDialogProps {
  label: string;
  choices: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
}

/** The pickers' look: a blurred, half-white dialog around a white panel of radio rows. */
export function RadioPickerDialog({ label, choices, selected, onSelect }: RadioPickerDialogProps) {
  const name = useId();
  return (
    <BlurBackground sigma={3} radius={12} className={styles.blur}>
      <div className={styles.dialog}>
        <div className={styles.panel} role="radiogroup" aria-label={label}>
          {choices.map((choice) => (
            <label key={choice} className={styles.row}>
              <input
                type="radio"
                name={name}
                value={choice}
                checked={selected === choice}
                onChange={() => onSelect(choice)}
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
