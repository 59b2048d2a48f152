/*
 * Declares the single argument of the upload screen, the shop the bill belongs to, marked
 * REQUIRED.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";
import type { InvalidTypeModel } from "../../../models/common_model";

export const UploadBillViewArguments = defineArguments<{ item: InvalidTypeModel }>(
  "UploadBillViewArguments",
  {
    item: REQUIRED,
  },
);
export type UploadBillViewArguments = InstanceType<typeof UploadBillViewArguments>;
