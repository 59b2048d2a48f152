/*
 * Draws the benefits block from one section entry: gradient title, full-width picture and
 * description, with empty strings for absent texts.
 */
import type { AurixContent } from "../../../../models/aurix_model";
import { brandGradient } from "../../../../theme/gradient";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { GradientText } from "../../../widgets/gradient_text";
import styles from "./aurix_sections.module.css";

export function MembershipBenefitsSection({ content }: { content: AurixContent }) {
  // Only the accessible name has a fallback; without a title the region is still announced as
  // "Membership Benefits" while the visible heading stays empty.
  return (
    <section className={styles.benefits} aria-label={content.title ?? "Membership Benefits"}>
      <h2 className={styles.benefitsTitle}>
        <GradientText text={content.title ?? ""} gradient={brandGradient} textAlign="center" />
      </h2>
      <CustomCachedNetworkImage url={content.image ?? ""} fit="fitWidth" className={styles.benefitsImage} />
      <p className={styles.benefitsDescription}>{content.description ?? ""}</p>
    </section>
  );
}
