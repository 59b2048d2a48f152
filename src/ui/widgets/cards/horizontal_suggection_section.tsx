import type { ItemOffer } from "../../../models/offer_details";
import { CustomCachedNetworkImage } from "../custom_cached_network_image";
import { SvgAsset } from "../svg_asset";
import styles from "./horizontal_suggection_section.module.css";

export interface HorizontalSuggectionSectionProps {
  items: readonly ItemOffer[];
  title: string;
  /** The header's action; a row whose header opens nothing passes one that does nothing. */
  onTap: () => void;
  /** A suggested offer's tap. */
  onItemTap: (item: ItemOffer) => void;
}

/** A titled row of suggested offers; nothing at all when it has none. */
export function HorizontalSuggectionSection({
  items,
  title,
  onTap,
  onItemTap,
}: HorizontalSuggectionSectionProps) {
  if (items.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <button type="button" className={styles.header} onClick={onTap}>
        <span className={styles.title}>{title}</span>
        <SvgAsset path="assets/images/svg/more_ic.svg" width={24} height={24} />
      </button>
      <div className={styles.row}>
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a suggestion may repeat
            key={index}
            type="button"
            className={styles.tile}
            aria-label={`Suggested offer ${item.id ?? ""}`.trim()}
            onClick={() => onItemTap(item)}
          >
            <CustomCachedNetworkImage url={item.image ?? ""} width="100%" height="100%" fit="fill" />
          </button>
        ))}
      </div>
    </section>
  );
}
