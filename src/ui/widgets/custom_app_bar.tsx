import type { ReactNode } from "react";
import { navigator } from "../../app/app.locator";
import { type Argb, cssColor, cssColorAt, Palette } from "../../theme/app_colors";
import styles from "./custom_app_bar.module.css";
import { SvgAsset } from "./svg_asset";

export const BACK_ICON = "assets/images/back_black.png";

export interface CustomAppBarProps {
  /** Centred, black, 16 sp, bold; no title when absent. */
  title?: string;
  /** Navigation back when absent. */
  onBack?: () => void;
  actions?: readonly ReactNode[];
  elevation?: number;
  /** The theme's app-bar colour when absent. */
  backgroundColor?: Argb;
  /** Tints the back arrow; the picture's own colours when absent. */
  backIconColor?: Argb;
  showBack?: boolean;
}

function shadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${cssColorAt(Palette.black, 0.2)}`;
}

/** The app bar of most screens: back arrow, centred title, trailing actions. */
export function CustomAppBar({
  title,
  onBack,
  actions = [],
  elevation = 0,
  backgroundColor,
  backIconColor,
  showBack = true,
}: CustomAppBarProps) {
  // The shell's own back: a screen that means something else gives its model's `onBack`.
  const back = onBack ?? (() => navigator().back());
  return (
    <header
      className={styles.bar}
      style={{
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        boxShadow: shadow(elevation),
      }}
      data-elevation={elevation}
    >
      <div className={styles.leading}>
        {showBack && (
          <button type="button" className={styles.iconButton} aria-label="Back" onClick={back}>
            <SvgAsset
              path={BACK_ICON}
              width={24}
              height={24}
              color={backIconColor === undefined ? undefined : cssColor(backIconColor)}
            />
          </button>
        )}
      </div>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

// @chunk-group kit
