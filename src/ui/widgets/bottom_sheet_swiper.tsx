import { navigator } from "../../app/app.locator";
import styles from "./bottom_sheet_swiper.module.css";

/** The grab handle of the filter and sort sheets; a tap closes the sheet that holds it. */
export function BottomSheetSwiper() {
  return (
    <button type="button" className={styles.handle} aria-label="Close" onClick={() => navigator().back()}>
      <span className={styles.bar} />
    </button>
  );
}
