import { navigator } from "../../../app/app.locator";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { Redeem } from "../../../models/dynamic_model";
import { ScreenSize } from "../../../theme/screen_size";
import { SvgAsset } from "../svg_asset";
import { Ticket } from "./ticket";
import styles from "./tickets.module.css";

export interface RedeemSectionProps {
  redeem: readonly Redeem[];
  /** The hyper member's section has no gradient and a dark heading. */
  isHyper: boolean;
}

/** Rows of vouchers, each under a heading that opens the rewards of its type. */
export function RedeemSection({ redeem, isHyper }: RedeemSectionProps) {
  const rowHeight = (ScreenSize.height ?? 812) / 4.2;
  return (
    <div className={styles.redeem} data-hyper={isHyper} data-fixed-colours>
      {redeem.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups have no identity of their own
        <div key={index} className={styles.group}>
          <button
            type="button"
            className={styles.groupHeading}
            onClick={() => {
              if (group.type === undefined) return;
              navigator().navigateToRewardsView({ type: group.type }).catch(reportUncaught);
            }}
          >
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
                onTap={(tapped) => {
                  if (tapped.id === undefined) return;
                  navigator().navigateToVoucherDetailView({ id: tapped.id }).catch(reportUncaught);
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
