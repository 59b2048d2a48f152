import { defineArguments, KEY, REQUIRED } from "../../../framework/route_arguments";

/** Its id comes first and `key` last, as the screen declares them. */
export const VoucherDetailViewArguments = defineArguments<{ id: number }>("VoucherDetailViewArguments", {
  id: REQUIRED,
  key: KEY,
});
export type VoucherDetailViewArguments = InstanceType<typeof VoucherDetailViewArguments>;
