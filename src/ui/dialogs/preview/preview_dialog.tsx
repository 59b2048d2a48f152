/*
 * Draws either a still picture or a video from what the request carries, and sends no answer
 * itself.
 */
import type { DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { EventVideoTile } from "../../views/event/components/event_video_tile";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import styles from "./preview_dialog.module.css";
import type { PreviewDialogKind } from "./preview_dialog_kind";
import { PreviewDialogModel } from "./preview_dialog_model";

/** An event's picture enlarged, or its video; a picture address wins over the data. */
export function PreviewDialog({ request }: { request: DialogRequest<PreviewDialogKind> }) {
  // The choice below tests for undefined, not emptiness: a picture address of "" still takes the
  // picture branch. With neither field set, the video tile is given "".
  useViewModel(() => new PreviewDialogModel());
  return (
    <section className={styles.frame} aria-label="Preview" data-dialog-title="">
      {request.imageUrl !== undefined ? (
        <CustomCachedNetworkImage url={request.imageUrl} className={styles.picture} alt="Event picture" />
      ) : (
        <EventVideoTile url={request.data ?? ""} />
      )}
    </section>
  );
}
