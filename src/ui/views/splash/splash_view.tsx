import { type ComponentType, useEffect, useState } from "react";
import { devLog } from "../../../framework/developer_log";
import { firstScreenDone } from "../../../platform/after_first_screen";
import { assetUrl } from "../../common/asset_url";
import styles from "./splash_view.module.css";

export const SPLASH_PICTURE = "assets/images/splash.gif";
/** A start whose connection drops before the logic's code is in tries again this often. */
const RETRY_MS = 2000;

/**
 * The splash's logic, asked for once the splash is drawn so it never delays the drawing,
 * and asked for again until it comes (the connection may drop during the start).
 */
function useSplashStartup(): ComponentType | undefined {
  const [startup, setStartup] = useState<ComponentType>();
  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      import("./splash_startup")
        .then((module) => {
          if (!cancelled) setStartup(() => module.SplashStartup);
        })
        .catch((error: unknown) => {
          devLog(`the splash's logic did not load: ${String(error)}`);
          if (!cancelled) timer = setTimeout(attempt, RETRY_MS);
        });
    };
    attempt();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  return startup;
}

/** The first screen: the splash animation over the whole screen, nothing else. */
export function SplashView() {
  const SplashStartup = useSplashStartup();
  // However the splash goes, the work left for after it may start then.
  useEffect(() => firstScreenDone, []);
  return (
    <main className={styles.screen}>
      <img className={styles.picture} src={assetUrl(SPLASH_PICTURE)} alt="Tarvo Felira" draggable={false} />
      {SplashStartup && <SplashStartup />}
    </main>
  );
}
