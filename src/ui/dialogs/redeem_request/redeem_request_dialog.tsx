/*
 * Shows a notice taken from the request, with one button to dismiss it. A tap goes through the
 * model to the stack place, which removes this dialog's own entry by its id, so a dialog covered
 * by another one still closes itself and not the one on top.
 */
import type { DialogRequest } from "../../../framework/dialog_service";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { MaterialIcon } from "../../widgets/material_icons";
import { PrimaryButton } from "../../widgets/primary_button";
import { useStackPlace } from "../stack_place";
import styles from "./redeem_request_dialog.module.css";
import type { RedeemRequestDialogKind } from "./redeem_request_dialog_kind";
import { RedeemRequestDialogModel } from "./redeem_request_dialog_model";

/** A request the member already made, or one still waiting for approval. */
export function RedeemRequestDialog({ request }: { request: DialogRequest<RedeemRequestDialogKind> }) {
  // Has to be read during render, because it is a hook. Outside any stack entry the place is
  // "gone", and the button then does nothing.
  const place = useStackPlace();
  const model = useViewModel(() => new RedeemRequestDialogModel(place));
  return (
    <section className={styles.card} aria-labelledby="redeem-request-heading">
      <MaterialIcon name="accessTime" size={40} className={styles.clock} />
      <h2 id="redeem-request-heading" className={styles.title}>
        {request.title ?? ""}
      </h2>
      <p className={styles.text}>{request.description ?? ""}</p>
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
