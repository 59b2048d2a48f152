/*
 * Draws a search input whose text lives in one of two places: the caller's controller when one is
 * given, otherwise the component's own state. Each edit is written to that place first and then
 * reported through onChanged. The clear button only calls back, and whether it shows is the
 * caller's decision, not a result of the text.
 */
import { type CSSProperties, useState, useSyncExternalStore } from "react";
import { cssColor, Palette } from "../../theme/app_colors";
import styles from "./custom_search_bar.module.css";
import type { TextEditingController } from "./fields/text_editing_controller";
import { MaterialIcon } from "./material_icons";
import { SvgAsset } from "./svg_asset";

export interface CustomSearchBarProps {
  hint: string;
  hintStyle?: CSSProperties;
  onChanged: (text: string) => void;
  /** For callers that need to clear the text themselves. */
  controller?: TextEditingController;
  /**
   * Runs on a tap of the clear button, which changes no text itself; the caller empties the field
   * through its controller.
   */
  onClear?: () => void;
  showClear: boolean;
}

/**
 * Stands in for a missing controller. Being one shared object, it gives useSyncExternalStore the
 * same subscribe function on every render, so React does not resubscribe each time.
 */
const noController = {
  subscribe: () => () => {},
};

/** A placeholder cannot be styled inline; its style travels in custom properties. */
function hintVariables(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {};
  const vars: Record<string, string | number | undefined> = {
    "--hint-color": style.color,
    "--hint-size": typeof style.fontSize === "number" ? `${style.fontSize}px` : style.fontSize,
    "--hint-weight": style.fontWeight,
    "--hint-style": style.fontStyle,
  };
  // Entries left undefined are removed, so the stylesheet's own fallbacks can apply to them.
  return Object.fromEntries(Object.entries(vars).filter(([, v]) => v !== undefined)) as CSSProperties;
}

/** The rounded search field of the store, mall and reward lists. */
export function CustomSearchBar({
  hint,
  hintStyle,
  onChanged,
  controller,
  onClear,
  showClear,
}: CustomSearchBarProps) {
  const [own, setOwn] = useState("");
  // The hook has to run on every render, even without a controller, when its snapshot is simply
  // undefined.
  const controlled = useSyncExternalStore(
    controller?.subscribe ?? noController.subscribe,
    () => controller?.text,
    () => controller?.text,
  );
  const text = controller ? (controlled ?? "") : own;
  return (
    <div className={styles.bar}>
      <SvgAsset path="assets/images/svg/search.svg" width={18} height={18} className={styles.searchIcon} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        style={hintVariables(hintStyle)}
        onChange={(event) => {
          const next = event.target.value;
          // Stored before onChanged runs, so a callback that reads the controller finds the new
          // text.
          if (controller) controller.text = next;
          else setOwn(next);
          onChanged(next);
        }}
      />
      {showClear && (
        <button type="button" className={styles.clear} aria-label="Clear" onClick={() => onClear?.()}>
          <MaterialIcon name="close" size={20} color={cssColor(Palette.primary)} />
        </button>
      )}
    </div>
  );
}
