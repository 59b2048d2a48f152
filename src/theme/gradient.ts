import { type Alignment, Alignments } from "./alignment";
import { type Argb, cssColor, Palette } from "./app_colors";

/** A linear gradient from the begin point to the end point of the box it fills. */
export interface LinearGradient {
  colors: readonly Argb[];
  /** Where each colour sits, from 0 to 1; evenly spaced when absent. */
  stops?: readonly number[];
  begin?: Alignment;
  end?: Alignment;
}

/** The brand gradient as the primary button lays it: left to right, slightly tilted. */
export const brandGradient: LinearGradient = {
  colors: [Palette.gradientStart, Palette.gradientEnd],
  begin: { x: -1.0, y: 0.02 },
  end: { x: 1.0, y: -0.02 },
};

/** The CSS form of a gradient; the direction is that of the line from begin to end. */
export function cssLinearGradient(gradient: LinearGradient): string {
  const begin = gradient.begin ?? Alignments.centerLeft;
  const end = gradient.end ?? Alignments.centerRight;
  const degrees = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  const angle = Number((((degrees % 360) + 360) % 360).toFixed(2));
  const colors = gradient.colors.length === 1 ? [gradient.colors[0], gradient.colors[0]] : gradient.colors;
  const parts = colors.map((color, i) => {
    const stop = gradient.stops?.[i];
    return stop === undefined ? cssColor(color) : `${cssColor(color)} ${Number((stop * 100).toFixed(3))}%`;
  });
  return `linear-gradient(${angle}deg, ${parts.join(", ")})`;
}

// @chunk-group kit
