/*
 * Defines the mall selection route's arguments: a single optional flag, `fromRegister`, which is
 * false unless the caller sets it.
 */
import { defineArguments } from "../../../framework/route_arguments";

export const SelectMallViewArguments = defineArguments<Record<never, never>, { fromRegister: boolean }>(
  "SelectMallViewArguments",
  {
    fromRegister: false,
  },
);
export type SelectMallViewArguments = InstanceType<typeof SelectMallViewArguments>;
