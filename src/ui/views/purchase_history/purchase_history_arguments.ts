/*
 * Declares the arguments of the purchase history route, where both the id and the type must be
 * given.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const PurchaseHistoryViewArguments = defineArguments<{ id: number; type: number }>(
  "PurchaseHistoryViewArguments",
  {
    id: REQUIRED,
    type: REQUIRED,
  },
);
export type PurchaseHistoryViewArguments = InstanceType<typeof PurchaseHistoryViewArguments>;
