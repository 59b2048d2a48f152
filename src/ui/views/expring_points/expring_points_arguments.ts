/*
 * Defines the expiring points route's arguments: a required type that picks the currency.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const ExpringPointsViewArguments = defineArguments<{ type: number }>("ExpringPointsViewArguments", {
  type: REQUIRED,
});
export type ExpringPointsViewArguments = InstanceType<typeof ExpringPointsViewArguments>;
