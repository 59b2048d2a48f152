import { BaseViewModel } from "../../../framework/base_viewmodel";
import type { OverlayKind } from "../../../framework/dialog_service";

export type InfoDialogKind = OverlayKind;

/** The outlet picture reads nothing and answers nothing. */
export class InfoDialogModel extends BaseViewModel {}
