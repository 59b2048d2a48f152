import { useViewModel } from "../../../framework/use_view_model";
import { assetUrl } from "../../common/asset_url";
import styles from "./info_dialog.module.css";
import { InfoDialogModel } from "./info_dialog_model";

/** Shown instead of the bill upload for the retail group's own outlets. */
export function InfoDialog() {
  useViewModel(() => new InfoDialogModel());
  return (
    <div className={styles.card}>
      <img
        src={assetUrl("assets/images/outlet.jpeg")}
        alt="Outlet"
        data-dialog-title=""
        className={styles.picture}
        draggable={false}
      />
    </div>
  );
}
