/*
 * Declares the plan offer route's arguments: id must be given, scrollIndex falls back to
 * undefined.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const PlanOfferDetailViewArguments = defineArguments<
  { id: number },
  { scrollIndex: number | undefined }
>("PlanOfferDetailViewArguments", {
  id: REQUIRED,
  scrollIndex: undefined,
});
export type PlanOfferDetailViewArguments = InstanceType<typeof PlanOfferDetailViewArguments>;
