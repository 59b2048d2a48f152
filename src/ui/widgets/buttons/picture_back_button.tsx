import { navigator } from "../../../app/app.locator";
import { assetUrl } from "../../common/asset_url";
import styles from "./picture_back_button.module.css";

/** The round brand-blue back button laid over the top picture of a screen without an app bar. */
export function PictureBackButton() {
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator().back()}>
      <img src={assetUrl("assets/images/back.png")} alt="" draggable={false} />
    </button>
  );
}
