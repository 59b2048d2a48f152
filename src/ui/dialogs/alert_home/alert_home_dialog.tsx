/*
 * Draws the home screen's launch banner as a picture button, adding a call button and a close
 * control when the model asks for them. The request and completer go into the model, its getters
 * decide what is drawn, and taps go back to its methods. Of the three controls only the close one
 * leads to the completer; the picture and the call button leave the banner open.
 */
import type { DialogCompleter, DialogRequest } from "../../../framework/dialog_service";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { MaterialIcon } from "../../widgets/material_icons";
import { PrimaryButton } from "../../widgets/primary_button";
import styles from "./alert_home_dialog.module.css";
import type { AlertHomeDialogKind } from "./alert_home_dialog_kind";
import { AlertHomeDialogModel } from "./alert_home_dialog_model";

/** The launch banner of the home screen. */
export function AlertHomeDialog({
  request,
  completer,
}: {
  request: DialogRequest<AlertHomeDialogKind>;
  completer: DialogCompleter;
}) {
  // The model's constructor throws a TypeError for data that is not a HomePopupModel instance, so
  // a plain object with the same fields fails here. Undefined data passes and draws neither extra
  // control.
  const model = useViewModel(() => new AlertHomeDialogModel(request, completer));
  // A banner with no canDismiss value answers true here although it shows no close control.
  useBackHandler(() => model.dismissible);
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.picture}
        aria-label="Launch banner"
        data-dialog-title=""
        onClick={() => model.tapPicture()}
      >
        <CustomCachedNetworkImage
          url={model.banner?.bannerUrl ?? ""}
          width="100%"
          height="100%"
          fit="cover"
        />
      </button>
      {model.showsCall && (
        <div className={styles.call}>
          <PrimaryButton
            label="Call"
            width="100%"
            height="calc(40 * var(--h, 1px))"
            textStyle={{
              fontSize: "calc(14 * var(--sp, 1px))",
              fontWeight: 600,
              color: cssColor(Palette.white),
            }}
            onTap={() => model.tapCall()}
          />
        </div>
      )}
      {model.showsClose && (
        <button type="button" className={styles.close} aria-label="Close" onClick={() => model.close()}>
          <MaterialIcon name="close" color={cssColor(Palette.white)} size="calc(18 * var(--r, 1px))" />
        </button>
      )}
    </div>
  );
}
