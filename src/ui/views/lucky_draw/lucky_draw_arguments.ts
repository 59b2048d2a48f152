/*
 * Defines the argument object of the lucky draw route, with a required numeric id.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const LuckyDrawViewArguments = defineArguments<{ id: number }>("LuckyDrawViewArguments", {
  id: REQUIRED,
});
export type LuckyDrawViewArguments = InstanceType<typeof LuckyDrawViewArguments>;
