/*
 * Draws the membership plan tiles, each a button that asks the view model to open the offer of its
 * id. It also holds the gradient settings that the plan cards import, so a change to them alters
 * tiles and cards together.
 */
import { reportUncaught } from "../../../../framework/report_uncaught";
import type { AurixContentItem } from "../../../../models/aurix_model";
import { Alignments } from "../../../../theme/alignment";
import { brandGradient } from "../../../../theme/gradient";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { GradientText } from "../../../widgets/gradient_text";
import { gradientBackground } from "../../../widgets/values/server_values";
import type { AurixViewModel } from "../aurix_viewmodel";
import styles from "./aurix_sections.module.css";

/** Server colours of the plan tiles and cards keep their hue at 30 % opacity. */
export const PLAN_GRADIENT_OPACITY = 0.3;
/**
 * The end point is the begin point with both signs flipped, so the line passes through the origin.
 * Each point lies at distance 1 from it, as 0.36 + 0.64 = 1.
 */
export const PLAN_GRADIENT_DIRECTION = { begin: { x: -0.6, y: -0.8 }, end: { x: 0.6, y: 0.8 } };
/**
 * The spread must come first so that the two alignments replace the brand gradient's own; the
 * shared brandGradient object is left unchanged.
 */
export const headingGradient = {
  ...brandGradient,
  begin: Alignments.topCenter,
  end: Alignments.bottomCenter,
};

/** The two-column grid of plan tiles; a tile with an id opens its plan offer. */
export function MembershipPlansSection({
  items,
  model,
}: {
  items: readonly AurixContentItem[];
  model: AurixViewModel;
}) {
  // openPlanOffer returns undefined for a tile without an id, so its tap does nothing. An id of 0
  // does navigate, because only null and undefined are refused.
  return (
    <section className={styles.membershipPlans} aria-label="Membership Plans">
      <h2 className={styles.sectionHeading}>Membership Plans</h2>
      <div className={styles.planGrid}>
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles without an id are shown too
            key={index}
            type="button"
            className={styles.planTile}
            style={{
              background: gradientBackground(item.gradient, PLAN_GRADIENT_OPACITY, PLAN_GRADIENT_DIRECTION),
            }}
            onClick={() => model.openPlanOffer(item.id)?.catch(reportUncaught)}
          >
            <span className={styles.planTileBadge}>
              <CustomCachedNetworkImage url={item.logo ?? ""} fit="contain" width="100%" height="100%" />
            </span>
            <GradientText
              text={item.title ?? ""}
              gradient={headingGradient}
              className={styles.planTileTitle}
            />
            <span className={styles.planTileDescription}>{item.description ?? ""}</span>
            <span className={styles.planTileSubtitle}>{item.subtitle ?? ""}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
