/*
 * Draws a fixed grid of shimmering tiles. The wrapper announces the loading once as a status,
 * while the tiles are hidden from screen readers.
 */
import styles from "../add_your_bill_details_view.module.css";

/**
 * Built once for the module; the numbers 0 to 19 serve only as keys.
 */
const TILES = Array.from({ length: 20 }, (_, index) => index);

/** The shop grid's skeleton while the shops load: 20 shimmering tiles. */
export function AddyourBillsPlaceHolder() {
  return (
    <div className={styles.placeholderGrid} role="status" aria-label="Loading shops">
      {TILES.map((tile) => (
        <div key={tile} className={styles.placeholderTile} aria-hidden="true">
          <div className={`${styles.shimmer} ${styles.placeholderCircle}`} />
          <div className={`${styles.shimmer} ${styles.placeholderBar}`} />
          <div className={`${styles.shimmer} ${styles.placeholderBar}`} />
        </div>
      ))}
    </div>
  );
}
