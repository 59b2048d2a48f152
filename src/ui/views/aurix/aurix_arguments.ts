/*
 * Defines a class and its instance type under one name, with showBack defaulting to true.
 */
import { defineArguments } from "../../../framework/route_arguments";

export const AurixViewArguments = defineArguments<Record<never, never>, { showBack: boolean }>(
  "AurixViewArguments",
  {
    showBack: true,
  },
);
export type AurixViewArguments = InstanceType<typeof AurixViewArguments>;
