/*
 * Draws one club tile as a single button, so a tap on the title, description, link or logo ends in
 * the same callback. The item's align is reduced to one left-or-right flag, which picks the
 * decoration picture, its position, the data-align attribute and the order of logo and text. Title
 * and description are HTML and go through SafeHtml, while the link's label is passed on as plain
 * text.
 */
import type { AurixContentItem } from "../../../models/aurix_model";
import { assetUrl } from "../../common/asset_url";
import { CustomCachedNetworkImage } from "../custom_cached_network_image";
import { SafeHtml } from "../html/safe_html";
import styles from "./club_tiles.module.css";
import { viewButton } from "./view_button";

export const LEFT_DECORATION = "assets/images/left.png";
export const RIGHT_DECORATION = "assets/images/right.png";

/** Only the exact "LEFT" puts the logo and the decoration on the left. */
export function isLeftAligned(item: AurixContentItem): boolean {
  // A missing align or a lowercase "left" gives false, which means the right-hand layout.
  return item.align === "LEFT";
}

export interface CusotmAlignedTileProps {
  item: AurixContentItem;
  onTap: () => void;
}

/** A full-width club tile: HTML title and description, the "view" link and the logo on one side. */
export function CusotmAlignedTile({ item, onTap }: CusotmAlignedTileProps) {
  const left = isLeftAligned(item);
  // A missing description becomes an empty one, so both cases take the gap below.
  const description = item.description ?? "";
  // Text column and logo are built once here and placed by either branch, which differ only in
  // order and spacing.
  const column = (
    <div className={styles.alignedText}>
      <SafeHtml html={item.title} className={styles.html} />
      {description !== "" ? (
        <SafeHtml html={description} className={`${styles.html} ${styles.alignedDescription}`} />
      ) : (
        <div className={styles.alignedGap} />
      )}
      {viewButton(item.button?.label ?? "")}
    </div>
  );
  const logo = <CustomCachedNetworkImage url={item.logo ?? ""} fit="cover" className={styles.alignedLogo} />;
  return (
    <button
      type="button"
      className={styles.alignedTile}
      data-align={left ? "left" : "right"}
      style={{
        backgroundImage: `url("${assetUrl(left ? LEFT_DECORATION : RIGHT_DECORATION)}")`,
        backgroundPosition: left ? "left center" : "right center",
      }}
      onClick={onTap}
    >
      {left ? (
        <>
          <span className={styles.space25} />
          {logo}
          <span className={styles.space30} />
          {column}
          <span className={styles.space35} />
        </>
      ) : (
        <>
          <span className={styles.space15} />
          {column}
          <span className={styles.space15} />
          {logo}
          <span className={styles.space35} />
        </>
      )}
    </button>
  );
}
