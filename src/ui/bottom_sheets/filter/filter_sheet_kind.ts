import type { OverlayKind } from "../../../framework/dialog_service";
import type { FilterPramModel } from "../../../models/common_model";

/** Takes the catalogue's current filter; answers the chosen one, a parameter per group. */
export type FilterSheetKind = OverlayKind<readonly FilterPramModel[], FilterPramModel[]>;
