/*
 * Defines the record for one date's winners, which nests a list of winner records; `is_collected`
 * is read as an integer, not a boolean.
 */
import { defineRecord, int, list, text } from "./record_kit";

export const Winner = defineRecord("Winner", {
  profile_image: text(),
  profile_name: text(),
  code: text(),
  is_collected: int(),
});
export type Winner = InstanceType<typeof Winner>;

/** The winners of one date. */
export const WinnersModel = defineRecord("WinnersModel", {
  date: text(),
  winners: list(() => Winner),
});
export type WinnersModel = InstanceType<typeof WinnersModel>;
