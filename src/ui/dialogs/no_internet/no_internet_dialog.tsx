import { devLog } from "../../../framework/developer_log";
import styles from "./no_internet_dialog.module.css";
import { NoInternetPicture } from "./no_internet_picture";

/**
 * The notice shows exactly when the network is gone, so the one file it draws with that
 * the first screen does not load (the title's weight of the font) is fetched beforehand.
 */
export function preloadNoInternetDialog(): void {
  if (typeof document === "undefined") return;
  Promise.resolve(document.fonts?.load('600 16px "OpenSans"')).catch((error: unknown) =>
    devLog(`the offline notice could not be prepared: ${String(error)}`),
  );
}

/** The notice the connectivity watch puts over the screen while the connection is lost. */
export function NoInternetDialog() {
  return (
    <div className={styles.dialog}>
      <NoInternetPicture />
      <h2 className={styles.title}>Internet connection required</h2>
      <p className={styles.text}>
        This app requires an internet connection to function properly. Please check your internet connection
        and try again.
      </p>
    </div>
  );
}
