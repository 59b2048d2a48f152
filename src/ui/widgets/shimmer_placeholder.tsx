import type { CSSProperties } from "react";
import { cssColor, Palette } from "../../theme/app_colors";

export type PlaceholderShape = "rectangle" | "circle";

export interface ShimmerPlaceholderProps {
  height: number | string;
  /** The parent's width when absent. */
  width?: number | string;
  /** Corners of a rectangle; 12 on every corner when absent. */
  borderRadius?: CSSProperties["borderRadius"];
  shape?: PlaceholderShape;
  className?: string;
}

/** One white block of a loading skeleton; the shimmer comes from the skeleton around it. */
export function ShimmerPlaceholder({
  height,
  width,
  borderRadius,
  shape = "rectangle",
  className,
}: ShimmerPlaceholderProps) {
  return (
    <div
      className={className}
      data-shape={shape}
      aria-hidden="true"
      style={{
        width: width ?? "100%",
        height,
        flex: "none",
        background: cssColor(Palette.white),
        borderRadius: shape === "circle" ? "50%" : (borderRadius ?? 12),
      }}
    />
  );
}
