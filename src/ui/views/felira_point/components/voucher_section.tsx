/*
 * Shows vouchers as a grid of tickets that report their item through onOpen, and renders nothing,
 * not even the heading, for an empty list.
 */
import type { RedeemItem } from "../../../../models/dynamic_model";
import { Ticket } from "../../../widgets/tickets/ticket";
import styles from "./felira_point_components.module.css";

/** The vouchers of the shown currency in two columns. */
export function VoucherSection({
  vouchers,
  onOpen,
}: {
  vouchers: readonly RedeemItem[];
  onOpen: (item: RedeemItem) => void;
}) {
  if (vouchers.length === 0) return null;
  // Width over height of a cell, taken from the window at each render: at 360 by 720, 720 / 1.8 is
  // 400 and the ratio is 0.9.
  const ratio = window.innerWidth / (window.innerHeight / 1.8);
  return (
    <section aria-label="Vouchers">
      <h2 className={styles.heading}>Vouchers</h2>
      <div className={styles.voucherGrid}>
        {vouchers.map((item, index) => (
          <div key={item.id ?? `index-${index}`} style={{ aspectRatio: String(ratio) }}>
            <Ticket item={item} width={160} onTap={onOpen} />
          </div>
        ))}
      </div>
    </section>
  );
}
