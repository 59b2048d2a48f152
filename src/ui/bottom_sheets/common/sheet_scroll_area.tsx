import type { ReactNode } from "react";
import { useStackEntry } from "../../../framework/stack_entry_context";
import styles from "./sheet_scroll_area.module.css";

/**
 * The scrolling content of a sheet. A draggable sheet takes vertical touches itself, so
 * content that must scroll by touch scrolls here, within the height the sheet may take.
 */
export function SheetScrollArea({ children, className }: { children: ReactNode; className?: string }) {
  const fullHeight = useStackEntry()?.entry.fullHeight ?? false;
  return (
    <div
      className={[styles.area, fullHeight ? styles.full : styles.part, className].filter(Boolean).join(" ")}
    >
      {children}
    </div>
  );
}
