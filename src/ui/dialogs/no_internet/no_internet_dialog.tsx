import { devLog } from "../../../framework/developer_log";
import { LottieAnimation, loadAnimation, loadLottiePlayer } from "../../widgets/lottie_animation";
import styles from "./no_internet_dialog.module.css";

export const NO_INTERNET_ANIMATION = "assets/images/lottie/no_internet.json";

/**
 * The notice shows exactly when the network is gone, so what it draws with (the player,
 * the animation, the title's weight of the font) is fetched beforehand, while it still can be.
 */
export function preloadNoInternetDialog(): void {
  if (typeof document === "undefined") return;
  Promise.all([
    loadLottiePlayer(),
    loadAnimation(NO_INTERNET_ANIMATION),
    document.fonts?.load('600 16px "OpenSans"'),
  ]).catch((error: unknown) => devLog(`the offline notice could not be prepared: ${String(error)}`));
}

/** The notice the connectivity watch puts over the screen while the connection is lost. */
export function NoInternetDialog() {
  return (
    <div className={styles.dialog}>
      <LottieAnimation path={NO_INTERNET_ANIMATION} height="calc(150 * var(--h, 1px))" />
      <h2 className={styles.title}>Internet connection required</h2>
      <p className={styles.text}>
        This app requires an internet connection to function properly. Please check your internet connection
        and try again.
      </p>
    </div>
  );
}
