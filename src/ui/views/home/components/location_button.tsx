/*
 * Draws the home's header from its props alone: a button with the mall's name, wrapped in a coach
 * mark so that the tour can point at it, and a bell button with an optional dot. Both taps go
 * straight back to the parent. The bell's animation is handed `afterHomePainted`, which ties it to
 * the home's first paint.
 */
import { CoachMark } from "../../../widgets/coach_marks/coach_marks";
import { LottieAnimation } from "../../../widgets/lottie_animation";
import { SvgAsset } from "../../../widgets/svg_asset";
import { afterHomePainted } from "../home_painted";
import styles from "./home_components.module.css";

export const LOCATION_SHOWCASE_TEXT = "Set your store location";

export interface LocationButtonProps {
  onTap: () => void;
  location: string;
  onNotificationTap: () => void;
  /**
   * The key the tour finds the mall button by. `HomeView` passes `HOME_ANCHORS.location`, the
   * first entry of `HOME_TOUR`.
   */
  anchorKey: string;
  /**
   * Decides only whether the dot is drawn; the bell stays and can be tapped either way.
   */
  haveNotification: boolean;
}

/** The home header: the mall's name a little right of the middle, the bell at the right edge. */
export function LocationButton({
  onTap,
  location,
  onNotificationTap,
  anchorKey,
  haveNotification,
}: LocationButtonProps) {
  return (
    <header className={styles.header}>
      <span className={styles.flex2} />
      <CoachMark markKey={anchorKey} description={LOCATION_SHOWCASE_TEXT} className={styles.locationAnchor}>
        <button type="button" className={styles.location} onClick={onTap} aria-label={`Mall: ${location}`}>
          <SvgAsset path="assets/images/svg/location.svg" />
          <span className={styles.mallName}>{location}</span>
          <SvgAsset path="assets/images/svg/arrow_down_blue.svg" />
        </button>
      </CoachMark>
      <span className={styles.flex1} />
      <button type="button" className={styles.bell} onClick={onNotificationTap} aria-label="Notifications">
        <LottieAnimation
          path="assets/images/lottie/notification.json"
          width={32}
          height={32}
          // The bell rings once the home's first sections are painted.
          after={afterHomePainted}
        />
        {haveNotification && <span className={styles.badge} data-testid="notification-dot" />}
      </button>
    </header>
  );
}
