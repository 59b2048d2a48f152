import type { Redeem, RedeemItem } from "../../../models/dynamic_model";
import { ScreenSize } from "../../../theme/screen_size";
import { SvgAsset } from "../svg_asset";
import { Ticket } from "./ticket";
import styles from "./tickets.module.css";

export interface RedeemSectionProps {
  redeem: readonly Redeem[];
  /** The hyper member's section has no gradient and a dark heading. */
  isHyper: boolean;
  onGroupTap: (group: Redeem) => void;
  onVoucherTap: (item: RedeemItem) => void;
}

/** Rows of vouchers, each under a heading that opens the rewards of its type. */
export function RedeemSection({ redeem, isHyper, onGroupTap, onVoucherTap }: RedeemSectionProps) {
  const rowHeight = (ScreenSize.height ?? 812) / 4.2;
  return (
    <div className={styles.redeem} data-hyper={isHyper} data-fixed-colours>
      {redeem.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no identity of their own
        <div key={index} className={styles.group}>
          <button type="button" className={styles.groupHeading} onClick={() => onGroupTap(group)}>
            <span className={styles.groupTitle}>{group.title ?? ""}</span>
            <SvgAsset
              path={isHyper ? "assets/images/svg/more_ic.svg" : "assets/images/svg/circle_white.svg"}
              alt="View all"
            />
          </button>
          <div className={styles.ticketRow} style={{ height: rowHeight }}>
            {(group.redeem_items ?? []).map((item, itemIndex) => (
              <Ticket
                // biome-ignore lint/suspicious/noArrayIndexKey: vouchers may repeat
                key={itemIndex}
                item={item}
                width={160}
                onTap={onVoucherTap}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
