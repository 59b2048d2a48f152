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

/** An SVG picture asset; a tinted one is painted through the icon's shape as a mask. */
export function SvgAsset({ path, width, height, color, alt = "", className }: SvgAssetProps) {
  const url = assetUrl(path);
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
