/*
 * Declares the single argument of the terms screen, the text it shows, marked REQUIRED.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const TermsAndConditionViewArguments = defineArguments<{ data: string }>(
  "TermsAndConditionViewArguments",
  {
    data: REQUIRED,
  },
);
export type TermsAndConditionViewArguments = InstanceType<typeof TermsAndConditionViewArguments>;
