import { hexToColor } from "../../../extensions/string_extensions";
import type { CategoryItem, DynamicContent, Item } from "../../../models/dynamic_model";
import { Alignments } from "../../../theme/alignment";
import { cssColor } from "../../../theme/app_colors";
import { CoachMark } from "../coach_marks/coach_marks";
import { CustomBanner } from "../custom_banner";
import { CustomCachedImageProvider, CustomCachedNetworkImage } from "../custom_cached_network_image";
import { followCategoryRedirection } from "../redirection/redirection_table";
import { SvgAsset } from "../svg_asset";
import { parseRatioOr } from "../values/server_values";
import styles from "./carousels.module.css";

export const CATEGORY_SHOWCASE_TEXT = "Click here to know your stores in the mall";
export const DEFAULT_LUCKY_DRAW_RATIO = 1.3;

/** A banner picture; only the bill banner ("SUBMIT_BILL") leads anywhere: to the store choice. */
export function SingleBanner({ section, onTap }: { section: DynamicContent; onTap: () => void }) {
  const picture = (
    <CustomCachedNetworkImage url={section.banner?.image ?? ""} className={styles.banner} width="100%" />
  );
  if (section.type !== "SUBMIT_BILL") return <div className={styles.bannerBox}>{picture}</div>;
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.bannerBox}`}
      aria-label="Upload a bill"
      onClick={onTap}
    >
      {picture}
    </button>
  );
}

export interface CategoryProps {
  items: readonly CategoryItem[];
  /** The coach-mark anchor of the first tile. */
  anchorKey: string;
}

/** The strip of category tiles; the first is a step of the home tour. */
export function Category({ items, anchorKey }: CategoryProps) {
  return (
    <div className={styles.categoryRow}>
      {items.map((item, index) => (
        <CategoryTile
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no identity of their own
          key={index}
          item={item}
          anchorKey={index === 0 ? anchorKey : `${anchorKey}-${index}`}
          showcaseText={index === 0 ? CATEGORY_SHOWCASE_TEXT : undefined}
          onTap={(tapped) => followCategoryRedirection(tapped.redirection)}
        />
      ))}
    </div>
  );
}

interface CategoryTileProps {
  item: CategoryItem;
  onTap: (item: CategoryItem) => void;
  anchorKey: string;
  showcaseText?: string;
}

function CategoryTile({ item, onTap, anchorKey, showcaseText }: CategoryTileProps) {
  const tile = (
    <button
      type="button"
      className={`${styles.reset} ${styles.categoryTile}`}
      data-fixed-colours
      aria-label={item.title || "Category"}
      style={{ background: categoryFill(item.color) }}
      onClick={() => onTap(item)}
    >
      <CustomCachedImageProvider
        url={item.image ?? ""}
        width={42}
        height={42}
        showLoading={false}
        builder={(image) => (
          <span
            className={styles.categoryIcon}
            style={{ backgroundImage: image.cssImage }}
            aria-hidden="true"
          />
        )}
      />
      <span className={styles.categoryTitle}>{item.title ?? ""}</span>
    </button>
  );
  if (!showcaseText) return tile;
  return (
    <CoachMark markKey={anchorKey} description={showcaseText} className={styles.anchor}>
      {tile}
    </CoachMark>
  );
}

/** The tile's fill from its hexadecimal colour text; no fill when it is absent or unreadable. */
export function categoryFill(color: string | undefined): string | undefined {
  if (color === undefined) return undefined;
  try {
    return cssColor(hexToColor(color) >>> 0);
  } catch {
    return undefined;
  }
}

function HeadingRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.reset} ${styles.heading}`} onClick={onTap}>
      <span className={styles.headingTitle}>{title}</span>
      <SvgAsset path="assets/images/svg/more_ic.svg" alt="View all" />
    </button>
  );
}

export interface OfferSectionProps {
  section: DynamicContent;
  onHeadingTap: () => void;
  onOfferTap: (item: Item | undefined) => void;
}

/** A row of offer pictures under a heading that opens the offers on the section's tab. */
export function HorizontalSection({ section, onHeadingTap, onOfferTap }: OfferSectionProps) {
  return (
    <section className={styles.offerSection}>
      <HeadingRow title={section.title ?? ""} onTap={onHeadingTap} />
      <div className={styles.offerRow} style={{ height: "calc(180 * var(--h))" }}>
        {(section.item ?? []).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: offers may repeat
          <OfferTile key={index} item={item} ratio={1.11} onTap={onOfferTap} />
        ))}
      </div>
    </section>
  );
}

/** A grey block of a wide row and a tall row of offers. */
export function HorizontalWithVerticalSection({ section, onHeadingTap, onOfferTap }: OfferSectionProps) {
  const wide = section.horizontal_item ?? [];
  const tall = section.item ?? [];
  return (
    <section className={`${styles.offerSection} ${styles.greyBlock}`}>
      <HeadingRow title={section.title ?? ""} onTap={onHeadingTap} />
      {wide.length > 0 && (
        <div className={styles.offerRow} style={{ height: "calc(128 * var(--h))" }}>
          {wide.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: offers may repeat
            <OfferTile key={index} item={item} ratio={2.65} onTap={onOfferTap} />
          ))}
        </div>
      )}
      {tall.length > 0 && (
        <div className={styles.offerRow} style={{ height: "calc(220 * var(--h))" }}>
          {tall.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: offers may repeat
            <OfferTile key={index} item={item ?? {}} ratio={0.72} card onTap={onOfferTap} />
          ))}
        </div>
      )}
    </section>
  );
}

/** The offer's title, then its ribbon's text when the ribbon shows, so the name holds what is read on it. */
function offerTileName(item: Item | undefined): string {
  const title = item?.title ?? "Offer";
  return item?.has_badge === true && item.badge ? `${title} ${item.badge}` : title;
}

/** A tile as high as its row and as wide as its ratio makes it, with or without its ribbon. */
interface OfferTileProps {
  item: Item | undefined;
  ratio: number;
  card?: boolean;
  onTap: (item: Item | undefined) => void;
}

function OfferTile({ item, ratio, card = false, onTap }: OfferTileProps) {
  const picture = (
    <span className={card ? styles.offerCard : styles.offerPicture}>
      <CustomCachedNetworkImage url={item?.image ?? ""} width="100%" height="100%" fit="cover" />
    </span>
  );
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.offerTile}`}
      style={{ aspectRatio: String(ratio) }}
      aria-label={offerTileName(item)}
      onClick={() => onTap(item)}
    >
      <CustomBanner
        show={item?.has_badge === true}
        message={item?.badge ?? ""}
        className={styles.offerRibbon}
      >
        {picture}
      </CustomBanner>
    </button>
  );
}

/** The lucky draw's picture, leading to the draw of the section's id. */
export function LuckyDrawSection({ section, onTap }: { section: DynamicContent; onTap: () => void }) {
  const ratio = parseRatioOr(section.ratio, DEFAULT_LUCKY_DRAW_RATIO);
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.luckyDraw}`}
      style={{ aspectRatio: String(ratio) }}
      aria-label="Lucky draw"
      onClick={onTap}
    >
      <CustomCachedNetworkImage
        url={section.image ?? ""}
        width="100%"
        height="100%"
        fit="fill"
        alignment={Alignments.center}
      />
    </button>
  );
}
