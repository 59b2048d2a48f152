/*
 * Shows the request's title as a note with a single button to acknowledge it. The component takes
 * no completer; the button calls gotIt() on a model that was built with the dialog's place from
 * useStackPlace.
 */
import type { DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { PrimaryButton } from "../../widgets/primary_button";
import { SvgAsset } from "../../widgets/svg_asset";
import { useStackPlace } from "../stack_place";
import styles from "./please_note_dialog.module.css";
import type { PleaseNoteDialogKind } from "./please_note_dialog_kind";
import { PleaseNoteDialogModel } from "./please_note_dialog_model";

/** A note the member acknowledges; the request's title is the note. */
export function PleaseNoteDialog({ request }: { request: DialogRequest<PleaseNoteDialogKind> }) {
  // A hook can run only during render, so the place is read here and handed to the model instead
  // of being looked up when the button is tapped.
  const place = useStackPlace();
  // The model is not given the request: the note is drawn directly from the title, and a missing
  // title leaves an empty paragraph above the button.
  const model = useViewModel(() => new PleaseNoteDialogModel(place));
  return (
    <section className={styles.card} aria-labelledby="please-note-heading">
      <div className={styles.heading}>
        <SvgAsset path="assets/images/svg/info_1.svg" className={styles.icon} />
        <h2 id="please-note-heading" className={styles.title}>
          Please Note
        </h2>
      </div>
      <p className={styles.body}>{request.title ?? ""}</p>
      <PrimaryButton
        label="Ok, Got It"
        width="100%"
        height="calc(34 * var(--h, 1px))"
        textStyle={{ fontSize: "calc(12 * var(--sp, 1px))", fontWeight: 700, color: cssColor(Palette.white) }}
        onTap={() => model.gotIt()}
      />
    </section>
  );
}
