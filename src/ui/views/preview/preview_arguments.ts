/*
 * Defines the preview's route arguments: the picture list and the starting index, both of them
 * required.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const PreviewViewArguments = defineArguments<{ images: readonly string[]; index: number }>(
  "PreviewViewArguments",
  {
    images: REQUIRED,
    index: REQUIRED,
  },
);
export type PreviewViewArguments = InstanceType<typeof PreviewViewArguments>;
