/*
 * Declares the arguments of a route: one tab number, undefined unless the caller gives one.
 */
import { defineArguments } from "../../../framework/route_arguments";

export const MyOffersViewArguments = defineArguments<Record<never, never>, { tab: number | undefined }>(
  "MyOffersViewArguments",
  {
    tab: undefined,
  },
);
export type MyOffersViewArguments = InstanceType<typeof MyOffersViewArguments>;
