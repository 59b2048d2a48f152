/*
 * Defines the rewards route's arguments: type must be given, while showBack is true when left out.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const RewardsViewArguments = defineArguments<{ type: number }, { showBack: boolean }>(
  "RewardsViewArguments",
  {
    showBack: true,
    type: REQUIRED,
  },
);
export type RewardsViewArguments = InstanceType<typeof RewardsViewArguments>;
