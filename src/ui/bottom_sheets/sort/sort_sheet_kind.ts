import type { OverlayKind } from "../../../framework/dialog_service";

/** Takes the current option's id, when there is one; answers the chosen option's id. */
export type SortSheetKind = OverlayKind<number | undefined, number>;
