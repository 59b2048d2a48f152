/*
 * Defines the history route's arguments: none is required, and details may be left out and is then
 * undefined.
 */
import { defineArguments } from "../../../framework/route_arguments";
import type { PointDetails } from "../../../models/felira_point_model";

export const FeliraHistoryViewArguments = defineArguments<
  Record<never, never>,
  { details: PointDetails | undefined }
>("FeliraHistoryViewArguments", {
  details: undefined,
});
export type FeliraHistoryViewArguments = InstanceType<typeof FeliraHistoryViewArguments>;
