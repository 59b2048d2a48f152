import { RedeemItem } from "./dynamic_model";
import { defineRecord, int, list } from "./record_kit";

/** One page of the voucher catalogue; "lastPage" is the number of the last page, not a flag. */
export const RewardModel = defineRecord("RewardModel", {
  reward_items: list(() => RedeemItem),
  current_page: int(),
  batch_size: int(),
  lastPage: int(),
});
export type RewardModel = InstanceType<typeof RewardModel>;
