/*
 * Draws one calendar day: two ring pictures, a band with the month and the day's number. It keeps
 * no state, and the band follows date.isHighlighted as read at each render, so a changed mark
 * shows only once a parent renders the card again.
 */
import type { DateModel } from "../../../../models/luckydraw_model";
import { assetUrl } from "../../../common/asset_url";
import styles from "./car_moving_section.module.css";

/** One day of the draw's calendar; its band turns green while its bubble has been opened. */
export function CalanderCard({ date }: { date: DateModel }) {
  // An unset mark counts as not highlighted.
  const highlighted = date.isHighlighted === true;
  return (
    <span className={styles.calendar} data-highlighted={highlighted}>
      <img
        src={assetUrl("assets/images/quotes.png")}
        alt=""
        className={`${styles.ring} ${styles.ringLeft}`}
      />
      <img
        src={assetUrl("assets/images/quotes.png")}
        alt=""
        className={`${styles.ring} ${styles.ringRight}`}
      />
      <span className={highlighted ? `${styles.band} ${styles.bandOn}` : styles.band}>
        {date.month ?? ""}
      </span>
      <span className={styles.day}>{date.date ?? ""}</span>
    </span>
  );
}
