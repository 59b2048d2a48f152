/*
 * Draws a waiting screen with a loading mark, the logo and name, and a progress bar that carries
 * no value, so it tells that work is going on but not how far it has got.
 */
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { assetUrl } from "../../common/asset_url";
import { CustomLoading } from "../../widgets/custom_loading";
import styles from "./patch_update_view.module.css";
import { PatchUpdateViewModel } from "./patch_update_viewmodel";

export const PATCH_LOGO = "assets/images/logo.png";

/** A screen that shows the app is updating; back does nothing here. */
export function PatchUpdateView() {
  // The model is created and made ready here, but the markup reads nothing from it.
  useViewModel(() => new PatchUpdateViewModel(), { onViewModelReady: (m) => m.init() });
  useBackHandler(() => false);
  return (
    <main className={styles.page}>
      <span className={styles.space} />
      <CustomLoading />
      <span className={styles.space} />
      <div className={styles.brand}>
        <img className={styles.logo} src={assetUrl(PATCH_LOGO)} alt="" draggable={false} />
        <h1 className={styles.name}>Tarvo Felira</h1>
      </div>
      <span className={styles.space} />
      <div className={styles.track} role="progressbar" aria-label="Updating">
        <div className={styles.bar} />
      </div>
      <span className={styles.space} />
    </main>
  );
}
