/*
 * Small presentational wrappers for the gallery's sections, which repeat their label as an
 * aria-label so that a test can find a component state or a log by accessible name.
 */
import type { ReactNode } from "react";
import styles from "./gallery.module.css";

/** One state of a component, with its caption. */
export function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.state} aria-label={label}>
      <p className={styles.caption}>{label}</p>
      {children}
    </section>
  );
}

export function Log({ lines, label = "Log" }: { lines: readonly string[]; label?: string }) {
  return (
    <output className={styles.log} aria-label={label}>
      {lines.join("\n")}
    </output>
  );
}
