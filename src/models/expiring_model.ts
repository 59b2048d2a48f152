import { bool, defineRecord, int, list, text } from "./record_kit";

/** A number of points (as text) and the date they expire. */
export const ExpiringItem = defineRecord("ExpiringItem", {
  type: int(),
  count: text(),
  date: text(),
});
export type ExpiringItem = InstanceType<typeof ExpiringItem>;

/** One page of points about to expire. */
export const ExpiringGlimrasModel = defineRecord("ExpiringGlimrasModel", {
  last_page: bool(),
  current_page: int(),
  totalpage: int(),
  batch_size: int(),
  items: list(() => ExpiringItem),
});
export type ExpiringGlimrasModel = InstanceType<typeof ExpiringGlimrasModel>;
