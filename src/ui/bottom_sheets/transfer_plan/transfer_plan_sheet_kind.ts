import type { OverlayKind } from "../../../framework/dialog_service";

/** Takes the plan's id, or none for the member's own plan; no answer. */
export type TransferPlanSheetKind = OverlayKind<number | undefined>;
