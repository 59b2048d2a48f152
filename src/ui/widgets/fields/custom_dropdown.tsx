/*
 * Renders a button that shows the chosen entry and, while open, a list of options below it. The
 * choice itself belongs to the caller: picking an option closes the list and reports the entry,
 * and the field shows it only once the caller passes it back as the value. Whether the list is
 * open is the only state kept here, and document listeners close it on a press outside or on
 * Escape.
 */
import { useEffect, useId, useRef, useState } from "react";
import { MaterialIcon } from "../material_icons";
import styles from "./custom_dropdown.module.css";

export interface CustomDropdownProps<T> {
  items: readonly T[];
  /** The selected entry; none shows the hint. */
  value: T | null | undefined;
  onChanged: (value: T | null | undefined) => void;
  itemLabel: (item: T) => string;
  /** Height of the closed field: logical pixels or a CSS length. */
  height: number | string;
  /** The field's accessible name. */
  ariaLabel?: string;
}

export const DROPDOWN_HINT = "Select";

/** A dropdown of a form: disabled exactly when it has no entries. */
export function CustomDropdown<T>({
  items,
  value,
  onChanged,
  itemLabel,
  height,
  ariaLabel,
}: CustomDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const enabled = items.length > 0;
  // Folds null into undefined, so one test decides on the hint. Options are compared with it by
  // identity, so an equal copy of an entry shows its label but marks no option as selected.
  const selected = value === undefined || value === null ? undefined : value;

  // The document listeners exist only while the list is open; the cleanup removes them on closing
  // and on unmount.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // The root holds the button as well as the list. A press on the button is therefore ignored
      // here and left to its click, which would otherwise reopen a list just closed.
      if (root.current && event.target instanceof Node && !root.current.contains(event.target))
        setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // Hides the list if the entries run out while it is open.
  const isOpen = open && enabled;
  return (
    <div className={styles.dropdown} ref={root}>
      <button
        type="button"
        className={enabled ? styles.field : `${styles.field} ${styles.disabled}`}
        style={{ height }}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        aria-label={ariaLabel}
        onClick={() => setOpen((was) => !was)}
      >
        <span className={styles.value}>{selected === undefined ? DROPDOWN_HINT : itemLabel(selected)}</span>
        <MaterialIcon name="keyboardArrowDown" size={20} color={enabled ? "#515151" : "#9e9e9e"} />
      </button>
      {isOpen && (
        <div className={styles.menu} id={listId} role="listbox" aria-label={ariaLabel}>
          {items.map((item, index) => (
            <div
              // Entries may repeat a label; the position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
              key={index}
              role="option"
              tabIndex={0}
              aria-selected={item === selected}
              className={styles.option}
              onClick={() => {
                setOpen(false);
                onChanged(item);
              }}
              onKeyDown={(event) => {
                if (event.key === "Enter" || event.key === " ") {
                  // Keeps Space from scrolling the page while it picks an option.
                  event.preventDefault();
                  setOpen(false);
                  onChanged(item);
                }
              }}
            >
              {itemLabel(item)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
