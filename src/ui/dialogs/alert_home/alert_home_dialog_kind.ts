import type { OverlayKind } from "../../../framework/dialog_service";
import type { HomePopupModel } from "../../../models/common_model";

/** Takes the launch banner's record; the close control answers confirmed. */
export type AlertHomeDialogKind = OverlayKind<HomePopupModel>;
