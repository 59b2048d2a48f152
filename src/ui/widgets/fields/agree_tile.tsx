import { cssColor, Palette } from "../../../theme/app_colors";
import { MaterialIcon } from "../material_icons";
import styles from "./agree_tile.module.css";

export interface AgreeTileProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}

/**
 * A consent row; it shows what it is given and reports the opposite on a tap, so two taps
 * without a rebuild report the same value twice.
 */
export function AgreeTile({ value, label, onChanged }: AgreeTileProps) {
  return (
    <label className={styles.tile}>
      <input type="checkbox" className={styles.box} checked={value} onChange={() => onChanged(!value)} />
      <MaterialIcon
        name={value ? "checkBox" : "checkBoxOutlineBlank"}
        color={value ? cssColor(Palette.primary) : cssColor(Palette.lightGrey)}
      />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
