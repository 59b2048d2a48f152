import type { OverlayKind } from "../../../framework/dialog_service";
import type { RewardDetailModel } from "../../../models/reward_detail_model";

/** Takes the voucher's record (none shows nothing); no answer, since a redeem ends on the success screen. */
export type RedeemVoucherSheetKind = OverlayKind<RewardDetailModel | undefined>;
