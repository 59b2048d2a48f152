/*
 * Offers two picture buttons and turns a click into the sheet's answer. Each button passes its
 * UploadSource value to the model's choose, which calls the completer with it. The caller can then
 * give that answer to pickerSourceOf to get the name the image picker uses.
 */
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import { useViewModel } from "../../../framework/use_view_model";
import { assetUrl } from "../../common/asset_url";
import { SheetScrollArea } from "../common/sheet_scroll_area";
import styles from "./upload_options_sheet.module.css";
import { UploadSource } from "./upload_options_sheet_kind";
import { UploadOptionsSheetModel } from "./upload_options_sheet_model";

/** The gallery or the camera, for a bill picture or the profile picture. */
export function UploadOptionsSheet({ completer }: { completer: SheetCompleter<UploadSource> }) {
  // The completer goes in at construction, so choose answers the one this factory captured, not
  // one passed at the click.
  const model = useViewModel(() => new UploadOptionsSheetModel(completer));
  return (
    <SheetScrollArea>
      <section className={styles.sheet} aria-label="Upload Options">
        <h2 className={styles.title}>Upload Options </h2>
        <button type="button" className={styles.option} onClick={() => model.choose(UploadSource.gallery)}>
          <img
            src={assetUrl("assets/images/select_from_gallery.png")}
            alt="Select from gallery"
            draggable={false}
          />
        </button>
        <button type="button" className={styles.option} onClick={() => model.choose(UploadSource.camera)}>
          <img
            src={assetUrl("assets/images/select_from_camera.png")}
            alt="Select from camera"
            draggable={false}
          />
        </button>
      </section>
    </SheetScrollArea>
  );
}
