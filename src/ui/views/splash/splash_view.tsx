import { Suspense, useEffect, useState } from "react";
import { lazyComponent } from "../../../framework/lazy_component";
import { assetUrl } from "../../common/asset_url";
import styles from "./splash_view.module.css";

export const SPLASH_PICTURE = "assets/images/splash.gif";

const SplashStartup = lazyComponent(async () => (await import("./splash_startup")).SplashStartup);

/** The first screen: the splash animation over the whole screen, nothing else. */
export function SplashView() {
  // The logic's code is asked for once the splash is drawn, so it never delays the drawing.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  return (
    <main className={styles.screen}>
      <img className={styles.picture} src={assetUrl(SPLASH_PICTURE)} alt="Tarvo Felira" draggable={false} />
      {drawn && (
        <Suspense fallback={null}>
          <SplashStartup />
        </Suspense>
      )}
    </main>
  );
}
