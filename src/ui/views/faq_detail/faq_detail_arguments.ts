/*
 * Defines the FAQ detail route's arguments: a required, read-only list of the entries to show.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";
import type { FaqContent } from "../../../models/dynamic_model";

export const FaqDetailViewArguments = defineArguments<{ items: readonly FaqContent[] }>(
  "FaqDetailViewArguments",
  {
    items: REQUIRED,
  },
);
export type FaqDetailViewArguments = InstanceType<typeof FaqDetailViewArguments>;
