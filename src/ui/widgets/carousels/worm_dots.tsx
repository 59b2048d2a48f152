import { useEffect, useRef } from "react";
import styles from "./worm_dots.module.css";

/** Dot and gap widths of the worm indicator, in logical pixels. */
export const WORM_DOT = 8;
export const WORM_GAP = 8;

/**
 * One dot per page, all alike; the active page is a blue worm that stretches from its dot to
 * the next one's and then pulls its tail after it.
 */
export function WormDots({ count, active }: { count: number; active: number }) {
  const previous = useRef(active);
  const forward = active >= previous.current;
  useEffect(() => {
    previous.current = active;
  }, [active]);
  const step = WORM_DOT + WORM_GAP;
  const width = count * WORM_DOT + Math.max(count - 1, 0) * WORM_GAP;
  return (
    <div className={styles.dots} aria-hidden="true" data-active={active} style={{ width }}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
        <span key={index} className={styles.dot} style={{ left: index * step }} />
      ))}
      <span
        className={styles.worm}
        data-forward={forward}
        data-testid="worm"
        style={{ left: active * step, right: width - active * step - WORM_DOT }}
      />
    </div>
  );
}
