import type { ItemsInOffer, OfferItem } from "../../../../models/offers_listing_model";
import { CustomBanner } from "../../../widgets/custom_banner";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "./dynamic_item.module.css";

/** Names the tile by its offer and, when the ribbon shows, by the ribbon's text too. */
const tileLabel = (tile: ItemsInOffer, ribbon: boolean): string =>
  [`Offer ${tile.id ?? ""}`.trim(), ribbon ? (tile.badge_title ?? "") : ""].filter(Boolean).join(" ");

export interface OfferCardProps {
  item: ItemsInOffer;
  onTap: (item: ItemsInOffer) => void;
  /** Width to height; the cell's own shape when absent. */
  aspectRatio?: number;
}

/** One offer tile: its picture filling a rounded card, with a ribbon when the offer has a badge. */
export function OfferCard({ item, onTap, aspectRatio }: OfferCardProps) {
  const badge = item.badge_title ?? "";
  const ribbon = badge !== "" && item.has_badge === 1;
  return (
    <button
      type="button"
      className={styles.card}
      style={aspectRatio ? { aspectRatio: String(aspectRatio) } : undefined}
      aria-label={tileLabel(item, ribbon)}
      onClick={() => onTap(item)}
    >
      <CustomBanner show={ribbon} message={badge}>
        <CustomCachedNetworkImage url={item.image ?? ""} width="100%" height="100%" fit="fill" />
      </CustomBanner>
    </button>
  );
}

/** A wide tile of the strip above a vertical section. */
export function HorizontalDynamicTile({
  item,
  onTap,
}: {
  item: ItemsInOffer;
  onTap: (item: ItemsInOffer) => void;
}) {
  return (
    <button
      type="button"
      className={styles.wideTile}
      aria-label={tileLabel(item, item.has_badge === 1)}
      onClick={() => onTap(item)}
    >
      <CustomBanner show={item.has_badge === 1} message={item.badge_title ?? ""}>
        <CustomCachedNetworkImage url={item.image ?? ""} width="100%" height="100%" fit="cover" />
      </CustomBanner>
    </button>
  );
}

export interface DynamicOfferItemProps {
  item: OfferItem;
  showTitle: boolean;
  onTap: (item: ItemsInOffer) => void;
}

function Grid({
  items,
  aspectRatio,
  onTap,
}: {
  items: readonly ItemsInOffer[];
  aspectRatio: number;
  onTap: (item: ItemsInOffer) => void;
}) {
  return (
    <div className={styles.grid}>
      {items.map((tile, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an offer may show twice in one section
        <OfferCard key={index} item={tile} onTap={onTap} aspectRatio={aspectRatio} />
      ))}
    </div>
  );
}

/** One section of offers, laid out as its type says; an unknown type shows only its title. */
export function DynamicOfferItem({ item, showTitle, onTap }: DynamicOfferItemProps) {
  const items = item.items ?? [];
  const strip = item.horizontal_items ?? [];
  let body = null;
  switch (item.type) {
    case "GRID":
      body = <Grid items={items} aspectRatio={1.1} onTap={onTap} />;
      break;
    case "VERTICAL":
      body = (
        <>
          {strip.length > 0 && (
            <div className={styles.strip}>
              {strip.map((tile, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an offer may show twice in one strip
                <HorizontalDynamicTile key={index} item={tile} onTap={onTap} />
              ))}
            </div>
          )}
          <Grid items={items} aspectRatio={0.72} onTap={onTap} />
        </>
      );
      break;
    case "HORIZONTAL":
      body = (
        <div className={styles.list}>
          {items.map((tile, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an offer may show twice in one list
            <OfferCard key={index} item={tile} onTap={onTap} aspectRatio={1.77} />
          ))}
        </div>
      );
      break;
  }
  return (
    <section className={styles.section} data-layout={item.type ?? ""}>
      {showTitle && <h2 className={styles.title}>{item.title ?? ""}</h2>}
      {body}
    </section>
  );
}
