import type { OverlayKind } from "../../../framework/dialog_service";

/** The request's picture address, or else its data, a video address; no answer. */
export type PreviewDialogKind = OverlayKind<string | undefined>;
