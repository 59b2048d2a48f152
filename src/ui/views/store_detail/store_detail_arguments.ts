import { defineArguments, KEY, REQUIRED } from "../../../framework/route_arguments";

/** Its id comes first and `key` last, as the screen declares them. */
export const StoreDetailViewArguments = defineArguments<{ shopID: number }>("StoreDetailViewArguments", {
  shopID: REQUIRED,
  key: KEY,
});
export type StoreDetailViewArguments = InstanceType<typeof StoreDetailViewArguments>;
