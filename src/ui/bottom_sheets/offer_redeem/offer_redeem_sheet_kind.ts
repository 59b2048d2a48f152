import type { OverlayKind } from "../../../framework/dialog_service";
import type { InvalidTypeModel } from "../../../models/common_model";

/** Takes the redeemed offer's coupon; answers confirmed when its time is up. */
export type OfferRedeemSheetKind = OverlayKind<InvalidTypeModel>;
