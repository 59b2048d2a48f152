/*
 * Renders the history rows that arrive with the points record: one tile per row followed by a
 * button for the full history, or a single picture when there are no rows. Nothing is loaded or
 * paged here, and the button just reports its tap through onViewAll.
 */
import type { History } from "../../../../models/felira_history_model";
import type { FeliraPointModel } from "../../../../models/felira_point_model";
import { assetUrl } from "../../../common/asset_url";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "./felira_point_components.module.css";
import { ViewAllButton } from "./view_all_button";

/** One movement of points: where, when, for how much, and the points it added or took. */
export function HistoryTile({ history }: { history: History }) {
  // An exact match: any other type, a missing one included, gets the debit icon and colour.
  const credit = history.type === "CREDIT";
  // The date brings its own comma and space, so a row without a date begins with the amount and
  // shows no stray separator.
  return (
    <div className={styles.historyTile}>
      <div className={styles.historyRow}>
        <SvgAsset path={credit ? "assets/images/svg/credit.svg" : "assets/images/svg/debit.svg"} />
        <div className={styles.historyText}>
          <p className={styles.historyFirst}>
            <span className={styles.shop}>{history.shop_name ?? ""}</span>
            <span className={styles.location}>{history.location ?? ""}</span>
          </p>
          <p className={styles.historySecond}>
            {history.date !== undefined && history.date !== null && (
              <span className={styles.date}>{`${history.date}, `}</span>
            )}
            <span className={styles.historyAmount}>{history.amount ?? ""}</span>
          </p>
        </div>
        <strong className={credit ? styles.pointCredit : styles.pointDebit} data-fixed-colours="">
          {history.point ?? ""}
        </strong>
      </div>
      <hr className={styles.rule} />
    </div>
  );
}

export function HistorySection({ record, onViewAll }: { record: FeliraPointModel; onViewAll: () => void }) {
  const history = record.history ?? [];
  // A missing list and an empty one both end here, without the heading and without the button to
  // the full history.
  if (history.length === 0) {
    return (
      <img
        className={styles.emptyHistory}
        src={assetUrl("assets/images/empty_history.png")}
        alt="No history yet"
      />
    );
  }
  // The index is enough as a key because the tiles keep no state of their own that could end up on
  // the wrong row.
  return (
    <section className={styles.history} aria-label="History">
      <h2 className={styles.heading}>History</h2>
      {history.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: history rows carry no id
        <HistoryTile key={index} history={row} />
      ))}
      <ViewAllButton onTap={onViewAll} />
    </section>
  );
}
