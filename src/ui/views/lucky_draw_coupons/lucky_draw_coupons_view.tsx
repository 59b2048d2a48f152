/*
 * Renders the "All Coupons" screen as a scrolling list of identical groups built from constants;
 * it takes no props, keeps no state and loads nothing.
 */
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./lucky_draw_coupons_view.module.css";

/**
 * Gives 0 to 9, which serve as React keys; they are stable because the list is never reordered.
 */
const GROUPS = Array.from({ length: 10 }, (_, index) => index);
/**
 * Printed twice in each of the ten groups, so the same text appears twenty times.
 */
const RANGE = "QX100000898 - QX100000900";

/** A fixed sample of coupon ranges by date. */
export function LuckyDrawCouponsView() {
  return (
    <ScreenScaffold title="All Coupons">
      <ul
        className={styles.list}
        aria-label="Coupons"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls and holds nothing else to focus
        tabIndex={0}
      >
        {GROUPS.map((group) => (
          <li key={group} className={styles.group}>
            <h2 className={styles.heading}>
              <span className={styles.month}>June</span>
              <span className={styles.day}> 26, 2022</span>
            </h2>
            <p className={styles.range}>{RANGE}</p>
            <p className={styles.range}>{RANGE}</p>
          </li>
        ))}
      </ul>
    </ScreenScaffold>
  );
}
LuckyDrawCouponsView.displayName = "LuckyDrawCouponsView";
