import { cssColor, Palette } from "../../theme/app_colors";
/** The text of every coach-mark bubble: black, 12 scaled text points, regular. */
export const showCaseTextStyle = {
  color: cssColor(Palette.black),
  fontSize: "calc(12 * var(--sp, 1px))",
  fontWeight: 400,
} as const;
