/*
 * Declares the offer screen's route arguments: an id, which is required, without a default.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const OfferDetailsViewArguments = defineArguments<{ id: number }>("OfferDetailsViewArguments", {
  id: REQUIRED,
});
export type OfferDetailsViewArguments = InstanceType<typeof OfferDetailsViewArguments>;
