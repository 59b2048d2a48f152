/*
 * Declares the member area's route arguments: none are required, and showBack is true by default.
 */
import { defineArguments } from "../../../framework/route_arguments";

export const AurixclubViewArguments = defineArguments<Record<never, never>, { showBack: boolean }>(
  "AurixclubViewArguments",
  {
    showBack: true,
  },
);
export type AurixclubViewArguments = InstanceType<typeof AurixclubViewArguments>;
