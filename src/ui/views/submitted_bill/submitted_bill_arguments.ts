/*
 * Declares the bills screen's route arguments: a single `tabType`, undefined when the caller names
 * no tab.
 */
import { defineArguments } from "../../../framework/route_arguments";

export const SubmittedBillViewArguments = defineArguments<
  Record<never, never>,
  { tabType: number | undefined }
>("SubmittedBillViewArguments", {
  tabType: undefined,
});
export type SubmittedBillViewArguments = InstanceType<typeof SubmittedBillViewArguments>;
