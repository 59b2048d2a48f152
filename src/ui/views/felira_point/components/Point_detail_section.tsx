/*
 * Renders the balance of one currency, its optional counts and a button for the expiring points,
 * and holds the rule for whether that button leads anywhere. The component does not apply the rule
 * itself: it reports the tap through onOpenExpiring, and the view models ask opensExpiring before
 * they navigate. Type 0 selects the Glimra picture and label; anything else, missing details
 * included, gets the Tovala ones.
 */
import type { PointDetails } from "../../../../models/felira_point_model";
import { assetUrl } from "../../../common/asset_url";
import styles from "./felira_point_components.module.css";

/** Whether the expiring box leads to the expiring points: not for none, nor for exactly "0". */
export function opensExpiring(details: PointDetails | undefined): details is PointDetails & { type: number } {
  // The next screen needs a type to open with. 0 is a real type, so the test is for undefined and
  // null and not for a falsy value.
  if (details?.type === undefined || details.type === null) return false;
  // Compares text and not numbers: "  0 " is trimmed to "0" and refused, while "00", "0.0" and a
  // missing value pass.
  return (details.expiring ?? "").trim() !== "0";
}

/** The balance block of one currency, shared by the points and history screens. */
export function PointDetailSection({
  details,
  onOpenExpiring,
}: {
  details: PointDetails | undefined;
  onOpenExpiring: () => void;
}) {
  const glimra = details?.type === 0;
  const expiringLabel = `Expiring ${glimra ? "Glimra" : "Tovalas"}`;
  // The optional parts are checked against undefined and null, so a count of 0 still gets its box.
  // The other texts fall back to an empty string.
  return (
    <div className={styles.detailPanel}>
      <div className={styles.balanceRow}>
        <img
          className={styles.currency}
          src={assetUrl(glimra ? "assets/images/glimras.png" : "assets/images/tovalas.png")}
          alt={glimra ? "Glimra points" : "Tovala points"}
        />
        <div className={styles.balance}>
          <span className={styles.balanceTitle}>{details?.title ?? ""}</span>
          <strong className={styles.balanceCount}>{details?.current_point ?? ""}</strong>
        </div>
        <span className={styles.amount}>{details?.amount ?? ""}</span>
      </div>
      <div className={styles.boxes}>
        {details?.availableGlimrasCount !== undefined && details.availableGlimrasCount !== null && (
          <div className={styles.box}>
            <strong>{details.availableGlimrasCount}</strong>
            <span>Available Glimras</span>
          </div>
        )}
        {details?.credited !== undefined && details.credited !== null && (
          <div className={styles.box}>
            <strong>{details.credited}</strong>
            <span>Glimras To Be Credited</span>
          </div>
        )}
        <button type="button" className={styles.box} onClick={onOpenExpiring}>
          <strong>{details?.expiring ?? ""}</strong>
          <span>{expiringLabel}</span>
        </button>
      </div>
      {details?.expiring_text !== undefined && details.expiring_text !== null && (
        <p className={styles.expiringText} data-fixed-colours="">
          {details.expiring_text}
        </p>
      )}
    </div>
  );
}
