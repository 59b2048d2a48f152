import type { CSSProperties } from "react";
import { assetUrl } from "../common/asset_url";

export interface SvgAssetProps {
  path: string;
  width?: number | string;
  height?: number | string;
  /** Tints a single-coloured icon; the picture's own colours when absent. */
  color?: string;
  alt?: string;
  className?: string;
}

/** Pictures carried in the code that draws them, as data addresses, by their asset path. */
const carried = new Map<string, string>();

/**
 * Carries small SVG pictures (asset path → the file's text) in the code: a picture carried is
 * no request of its own, which a screen's first paint would otherwise wait for among others.
 */
export function carryPictures(pictures: Readonly<Record<string, string>>): void {
  for (const [path, text] of Object.entries(pictures)) {
    carried.set(path, `data:image/svg+xml,${encodeURIComponent(text)}`);
  }
}

/** An SVG picture asset; a tinted one is painted through the icon's shape as a mask. */
export function SvgAsset({ path, width, height, color, alt = "", className }: SvgAssetProps) {
  const url = carried.get(path) ?? assetUrl(path);
  if (!color) {
    return <img src={url} alt={alt} width={width} height={height} className={className} draggable={false} />;
  }
  const style: CSSProperties = {
    display: "inline-block",
    width,
    height,
    backgroundColor: color,
    maskImage: `url("${url}")`,
    maskRepeat: "no-repeat",
    maskPosition: "center",
    maskSize: "contain",
    WebkitMaskImage: `url("${url}")`,
    WebkitMaskRepeat: "no-repeat",
    WebkitMaskPosition: "center",
    WebkitMaskSize: "contain",
  };
  if (!alt) return <span aria-hidden="true" className={className} style={style} />;
  return <span role="img" aria-label={alt} className={className} style={style} />;
}

// @chunk-group kit
