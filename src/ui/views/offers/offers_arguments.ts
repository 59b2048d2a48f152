/*
 * Declares the offers screen's route arguments, none required: showBack defaults to true and tabID
 * to undefined.
 */
import { defineArguments } from "../../../framework/route_arguments";

export const OffersViewArguments = defineArguments<
  Record<never, never>,
  { showBack: boolean; tabID: number | undefined }
>("OffersViewArguments", {
  showBack: true,
  tabID: undefined,
});
export type OffersViewArguments = InstanceType<typeof OffersViewArguments>;
