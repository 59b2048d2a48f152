/*
 * Declares the winners screen's route arguments, all marked required, although the title's type
 * also admits undefined.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const WinnersListViewArguments = defineArguments<{
  id: number;
  eventID: number;
  title: string | undefined;
}>("WinnersListViewArguments", {
  id: REQUIRED,
  eventID: REQUIRED,
  title: REQUIRED,
});
export type WinnersListViewArguments = InstanceType<typeof WinnersListViewArguments>;
