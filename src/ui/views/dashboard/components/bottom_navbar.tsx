/*
 * Draws the dashboard's bottom area: a collapsible banner strip with its picture, and under it the
 * row of tab buttons. It holds no state; the heights, the banner text and the selected tab are
 * read from the view model on each render. A tap travels back out as the tab's index through
 * onTap, while the strip's close button calls the model's animate directly. The order of NAV_TABS
 * is the contract here, since a button's position is both what is compared with currentIndex and
 * what is reported on a tap.
 */
import type { ReactNode } from "react";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { assetUrl } from "../../../common/asset_url";
import { CoachMark } from "../../../widgets/coach_marks/coach_marks";
import { ErrorPlaceholder } from "../../../widgets/primary_button";
import { SvgAsset } from "../../../widgets/svg_asset";
import type { DashboardViewModel } from "../dashboard_viewmodel";
import styles from "./bottom_navbar.module.css";

export const OFFERS_SHOWCASE_TEXT = "Access exclusive Dine-in,Mall and Hyper offers here";
export const SELECTED_COLOR = cssColor(Palette.primary);
export const UNSELECTED_COLOR = cssColor(Palette.unselected);
export const SURPRISE_PICTURE = "assets/images/svg/surprise.svg";

/** The five tabs of the bar, by index. */
export const NAV_TABS: readonly { label: string; icon: string }[] = [
  { label: "Home", icon: "assets/images/svg/home.svg" },
  { label: "Offers", icon: "assets/images/svg/discount.svg" },
  { label: "Aurix", icon: "assets/images/main_icon.png" },
  { label: "Rewards", icon: "assets/images/svg/reward.svg" },
  { label: "Profile", icon: "assets/images/svg/user.svg" },
];

/**
 * These are positions in NAV_TABS, so they must move with their entries when tabs are reordered:
 * index 2 gets the rocking icon and index 1 the coach mark.
 */
const AURIX_INDEX = 2;
const OFFERS_INDEX = 1;

export interface CustomNavBarProps {
  onTap: (index: number) => void;
  model: DashboardViewModel;
  onBannerTap: () => void;
  /**
   * Has to be the key the model hands to startShowCase, because the mark around the Offers button
   * is registered under it.
   */
  showcaseKey: string;
}

/** The dashboard's bottom bar, with the banner strip above it. */
export function CustomNavBar({ onTap, model, onBannerTap, showcaseKey }: CustomNavBarProps) {
  // The height doubles as the open flag. At 0 the strip stays mounted but turns inert and
  // aria-hidden, so its two buttons cannot take focus while collapsed; the bar's data-elevated is
  // the reverse of this value.
  const open = model.bannerHeight !== 0;
  return (
    <div className={styles.column}>
      <div className={styles.stripArea} inert={!open} aria-hidden={!open || undefined}>
        <div className={styles.strip} style={{ height: model.bannerHeight }}>
          <button type="button" className={styles.stripText} onClick={onBannerTap}>
            {model.bannerText}
          </button>
          <button
            type="button"
            className={styles.close}
            aria-label="Close banner"
            onClick={() => void model.animate()}
          >
            <span aria-hidden="true">✕</span>
          </button>
        </div>
        <div className={styles.surprise} style={{ height: model.imageHeight }}>
          <SvgAsset path={SURPRISE_PICTURE} height={model.imageHeight} width={model.imageHeight} />
        </div>
      </div>
      <nav className={styles.bar} data-elevated={!open} aria-label="Main">
        {NAV_TABS.map((tab, index) => {
          const button = (
            <NavButton
              key={tab.label}
              label={tab.label}
              index={index}
              currentIndex={model.currentIndex}
              onTap={onTap}
              iconPath={tab.icon}
              rocking={index === AURIX_INDEX}
            />
          );
          // The Offers button alone is wrapped. The wrapper repeats the key because React reads it
          // from the outermost element that map returns, not from the button inside.
          if (index !== OFFERS_INDEX) return button;
          return (
            <CoachMark
              key={tab.label}
              markKey={showcaseKey}
              description={OFFERS_SHOWCASE_TEXT}
              className={styles.showcase}
            >
              {button}
            </CoachMark>
          );
        })}
      </nav>
    </div>
  );
}

export interface NavButtonProps {
  label: string;
  index: number;
  currentIndex: number;
  onTap: (index: number) => void;
  iconPath: string;
  /** The club icon rocks back and forth, three half turns each way, for as long as the bar shows. */
  rocking?: boolean;
}

/** One tab: its icon over its label, blue when selected and grey otherwise. */
export function NavButton({ label, index, currentIndex, onTap, iconPath, rocking = false }: NavButtonProps) {
  const selected = index === currentIndex;
  const color = selected ? SELECTED_COLOR : UNSELECTED_COLOR;
  let icon: ReactNode;
  // This is a substring test with .svg tried first, so a path holding both endings is drawn as an
  // SVG. The colour goes to SvgAsset only; a PNG shows its selection through the label, and
  // rocking has an effect in the PNG branch alone.
  if (iconPath.includes(".svg")) {
    icon = <SvgAsset path={iconPath} width={24} height={24} color={color} />;
  } else if (iconPath.includes(".png")) {
    icon = (
      <img
        src={assetUrl(iconPath)}
        alt=""
        className={rocking ? `${styles.png} ${styles.rocking}` : styles.png}
        draggable={false}
      />
    );
  } else {
    icon = <ErrorPlaceholder message=".svg || .png images required" />;
  }
  return (
    <button
      type="button"
      className={styles.navButton}
      aria-current={selected ? "page" : undefined}
      data-selected={selected}
      onClick={() => onTap(index)}
    >
      <span className={styles.icon}>{icon}</span>
      <span className={styles.label} style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}>
        {label}
      </span>
    </button>
  );
}
