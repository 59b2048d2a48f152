import type { OverlayKind } from "../../../framework/dialog_service";
import type { UpdatePrompt } from "../../../services/remote_config_service";

/** Takes the check's prompt, when there is one; "Later" answers not confirmed. */
export type UpdateDialogKind = OverlayKind<UpdatePrompt | undefined>;
