import { navigator } from "../../app/app.locator";
import styles from "./bottom_sheet_swiper.module.css";

/** The grab handle of the filter and sort sheets; a tap closes the sheet that holds it. */
export function BottomSheetSwiper() {
  // Closing the sheet on top is the shell's back, whichever model opened the sheet.
  return (
    <button type="button" className={styles.handle} aria-label="Close" onClick={() => navigator().back()}>
      <span className={styles.bar} />
    </button>
  );
}
