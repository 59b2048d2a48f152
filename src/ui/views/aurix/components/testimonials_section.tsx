import type { AurixContentItem } from "../../../../models/aurix_model";
import { assetUrl } from "../../../common/asset_url";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "./aurix_sections.module.css";

export function TestimonialsSection({ items }: { items: readonly AurixContentItem[] }) {
  return (
    <section className={styles.testimonials} aria-label="Testimonials">
      <h2 className={styles.sectionHeading}>Testimonials</h2>
      {/* The row scrolls sideways; it takes the keyboard focus so that it can be scrolled without touch. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard */}
      <ul className={styles.testimonialRow} tabIndex={0} aria-label="Testimonials">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: testimonials carry no id
          <li key={index} className={styles.testimonialCard}>
            <div className={styles.testimonialTop}>
              <img
                src={assetUrl("assets/images/testimonials.png")}
                alt=""
                className={styles.testimonialIcon}
              />
              <span className={styles.testimonialTitle}>{item.title ?? ""}</span>
              <CustomCachedNetworkImage url={item.logo ?? ""} className={styles.testimonialLogo} />
              <img src={assetUrl("assets/images/left-quote.png")} alt="" className={styles.testimonialIcon} />
            </div>
            <p className={styles.testimonialText}>{item.description ?? ""}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}
