/*
 * Declares the arguments of the parking pass route, where the type text is required.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const QrParkingViewArguments = defineArguments<{ type: string }>("QrParkingViewArguments", {
  type: REQUIRED,
});
export type QrParkingViewArguments = InstanceType<typeof QrParkingViewArguments>;
