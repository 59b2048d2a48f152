import styles from "./service_details_view.module.css";

/** At most this many dots show at once; the row scrolls to keep the active one in view. */
export const MAX_VISIBLE_DOTS = 5;

/** The first dot of the visible window that keeps the active dot in it, as centred as the ends allow. */
export function firstVisibleDot(count: number, active: number): number {
  if (count <= MAX_VISIBLE_DOTS) return 0;
  const half = Math.floor(MAX_VISIBLE_DOTS / 2);
  return Math.min(Math.max(active - half, 0), count - MAX_VISIBLE_DOTS);
}

/** A row of page dots, at most five visible, the active one in the brand blue. */
export function ScrollingDots({ count, active }: { count: number; active: number }) {
  const first = firstVisibleDot(count, active);
  const visible = Math.min(count, MAX_VISIBLE_DOTS);
  return (
    <div className={styles.dotsWindow} style={{ width: `${visible * 26}px` }} aria-hidden="true">
      <div className={styles.dots} style={{ transform: `translateX(${-first * 26}px)` }}>
        {Array.from({ length: count }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
            key={index}
            className={index === active ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            data-active={index === active}
          />
        ))}
      </div>
    </div>
  );
}
