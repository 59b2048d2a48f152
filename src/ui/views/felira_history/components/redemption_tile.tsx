import { hexToColor } from "../../../../extensions/string_extensions";
import type { History } from "../../../../models/felira_history_model";
import { cssColor } from "../../../../theme/app_colors";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "../felira_history_view.module.css";

/** The status colour as CSS; none (the default text colour) when it cannot be read. */
export function statusColor(text: string | undefined | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  try {
    return cssColor(hexToColor(text));
  } catch (error) {
    // Only an unreadable text falls back; anything else is a fault of ours.
    if (error instanceof TypeError || error instanceof RangeError) throw error;
    return undefined;
  }
}

/** A redemption: the shop's picture, what was redeemed and when, the points and the status. */
export function RedemptionTile({ history }: { history: History }) {
  const description = history.description ?? "";
  return (
    <div className={styles.redemption}>
      <div className={styles.redemptionPicture}>
        <CustomCachedNetworkImage url={history.image ?? ""} width={40} height={40} fit="cover" alt="" />
      </div>
      <div className={styles.redemptionText}>
        <strong>{history.shop_name ?? ""}</strong>
        {description !== "" && <span>{description}</span>}
        <span className={styles.grey}>{history.date ?? ""}</span>
      </div>
      <div className={styles.redemptionEnd}>
        <strong>{history.point ?? ""}</strong>
        <span
          className={styles.status}
          style={{ color: statusColor(history.status_color) }}
          data-fixed-colours=""
        >
          {history.status ?? ""}
        </span>
      </div>
    </div>
  );
}
