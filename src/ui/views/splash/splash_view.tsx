import { useStackEntry } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { assetUrl } from "../../common/asset_url";
import styles from "./splash_view.module.css";
import { SplashViewModel } from "./splash_viewmodel";

export const SPLASH_PICTURE = "assets/images/splash.gif";

/** The first screen: the splash animation over the whole screen, nothing else. */
export function SplashView() {
  const scope = useStackEntry();
  useViewModel(() => new SplashViewModel(), {
    onViewModelReady: (model) => {
      model.entryId = scope?.entry.id;
      return model.runStartupLogic();
    },
  });
  return (
    <main className={styles.screen}>
      <img className={styles.picture} src={assetUrl(SPLASH_PICTURE)} alt="Tarvo Felira" draggable={false} />
    </main>
  );
}
