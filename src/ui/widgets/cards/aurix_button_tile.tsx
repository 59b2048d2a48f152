/*
 * Draws a button whose background comes from a list of colours and whose picture and second line
 * appear only when they have content. The whole tile is one native button, so the keyboard works
 * it without extra handlers.
 */
import type { Argb } from "../../../theme/app_colors";
import { cssColor } from "../../../theme/app_colors";
import { cssLinearGradient } from "../../../theme/gradient";
import { CustomCachedNetworkImage } from "../custom_cached_network_image";
import { SvgAsset } from "../svg_asset";
import styles from "./cards.module.css";

export interface AurixButtonTileProps {
  title: string;
  description?: string | null;
  /**
   * An empty string counts as no picture, like null, and then its box is left out as well.
   */
  image?: string | null;
  /** Drawn from the right edge to the left; one colour is a solid fill, none no fill. */
  gradient: readonly Argb[];
  onTap: () => void;
}

/**
 * The empty list is dealt with first, so the first colour can be read without a check. In the
 * gradient x runs from 1 at the right edge to -1 at the left, so with two colours the first is at
 * the right.
 */
function background(colors: readonly Argb[]): string | undefined {
  if (colors.length === 0) return undefined;
  if (colors.length === 1) return cssColor(colors[0]);
  return cssLinearGradient({ colors, begin: { x: 1, y: 0 }, end: { x: -1, y: 0 } });
}

/** The club's link tile: picture, title and line, and an arrow. */
export function AurixButtonTile({ title, description, image, gradient, onTap }: AurixButtonTileProps) {
  return (
    <button
      type="button"
      className={styles.aurixTile}
      style={{ background: background(gradient) }}
      onClick={onTap}
    >
      {image && (
        <span className={styles.aurixImage}>
          <CustomCachedNetworkImage url={image} width="100%" height="100%" fit="cover" />
        </span>
      )}
      <span className={styles.aurixTexts}>
        <span className={styles.aurixTitle}>{title}</span>
        {description && <span className={styles.aurixDescription}>{description}</span>}
      </span>
      <SvgAsset path="assets/images/svg/view_bt.svg" />
    </button>
  );
}
