/*
 * Declares what a route hands to the confirmation screen: title and type are marked REQUIRED,
 * while mainTitle falls back to undefined.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const SuccessfullyViewArguments = defineArguments<
  { title: string | undefined; type: string },
  { mainTitle: string | undefined }
>("SuccessfullyViewArguments", {
  title: REQUIRED,
  type: REQUIRED,
  mainTitle: undefined,
});
export type SuccessfullyViewArguments = InstanceType<typeof SuccessfullyViewArguments>;
