/*
 * Lays out one submitted bill as a row, filling each missing field with an empty text so that an
 * incomplete bill still renders. The amount and the reason are turned into text by helpers from
 * the view model's module, which keeps that formatting testable without rendering.
 */
import type { JsonValue } from "../../../../http/json_reader";
import type { ItemBillModel } from "../../../../models/submitted_bills_model";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "../submitted_bill_view.module.css";
import { billAmountText, reasonText } from "../submitted_bill_viewmodel";

/** One bill: the shop, the points granted, the date, the amount and any reason. */
export function BillTile({ bill }: { bill: ItemBillModel }) {
  // Absent and empty points become the same "", so one comparison hides the badge for both. A text
  // of "0" is not empty and would still be shown.
  const points = bill.redeemedPoints ?? "";
  return (
    <div className={styles.row}>
      <div className={styles.logo}>
        <CustomCachedNetworkImage url={bill.logo ?? ""} fit="cover" width={40} height={40} alt="" />
      </div>
      <div className={styles.texts}>
        <div className={styles.titleLine}>
          <span className={styles.store}>{bill.storeName ?? ""}</span>
          {points !== "" && <span className={styles.points}>{points}</span>}
        </div>
        <div className={styles.subtitle}>
          <div className={styles.subtitleLine}>
            <span>{bill.date ?? ""}</span>
            <span>{`(Bill of ${billAmountText(bill.billPrice)})`}</span>
          </div>
          <div className={styles.reason}>{reasonText(bill.reason as JsonValue | undefined)}</div>
        </div>
      </div>
    </div>
  );
}
