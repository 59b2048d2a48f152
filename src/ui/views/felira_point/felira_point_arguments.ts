/*
 * Defines the arguments of the points route, with tabID marked as required.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const FeliraPointViewArguments = defineArguments<{ tabID: number }>("FeliraPointViewArguments", {
  tabID: REQUIRED,
});
/**
 * Gives the instance type the value's name, so one import serves for both.
 */
export type FeliraPointViewArguments = InstanceType<typeof FeliraPointViewArguments>;
