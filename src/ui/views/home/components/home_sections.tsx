import type { DynamicContent, PlanDetails } from "../../../../models/dynamic_model";
import { Alignments } from "../../../../theme/alignment";
import { AurixButtonTile } from "../../../widgets/cards/aurix_button_tile";
import { PlanTile } from "../../../widgets/cards/plan_tile";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "./home_components.module.css";

/** The club barcode entry, on the home's own two greens. */
export const BAR_CODE_GRADIENT = [0x4d11b483, 0x4d1175be];

export function BarCodeSection({ section, onTap }: { section: DynamicContent; onTap: () => void }) {
  return (
    <div className={styles.padded}>
      <AurixButtonTile
        title={section.title ?? ""}
        description={section.description ?? ""}
        image={section.image ?? ""}
        gradient={BAR_CODE_GRADIENT}
        onTap={onTap}
      />
    </div>
  );
}

/** The member's club plan, leading to the club's member area. */
export function PlanDetailSection({ plan, onTap }: { plan?: PlanDetails | null; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.planButton}
      // Named by the tile's own texts; a plan without a name still has one.
      aria-label={plan?.name ? undefined : "Club plan"}
      onClick={onTap}
    >
      <PlanTile
        logo={plan?.logo ?? ""}
        name={plan?.name ?? ""}
        planFamily={plan?.plan_family ?? ""}
        daysLeft={plan?.days_left ?? ""}
        gradient={plan?.gradient ?? []}
        showTransfer={false}
      />
    </button>
  );
}

/** The closing picture, at most 140 high, never enlarged. */
export function HomeBottom({ section }: { section: DynamicContent }) {
  return (
    <div className={styles.homeBottom}>
      <CustomCachedNetworkImage
        url={section.image ?? ""}
        width="100%"
        height={`calc(140 * var(--h))`}
        fit="scaleDown"
        alignment={Alignments.topLeft}
      />
    </div>
  );
}
