import { TabModel } from "./common_model";
import { bool, defineRecord, int, list, text } from "./record_kit";

/** One row of the points history; "tab_type" chooses how it is shown. */
export const History = defineRecord("History", {
  tab_type: text(),
  type: text(),
  shop_name: text(),
  location: text(),
  date: text(),
  amount: text(),
  point: text(),
  image: text(),
  description: text(),
  status: text(),
  status_color: text(),
});
export type History = InstanceType<typeof History>;

/** One page of the points history. */
export const FeliraHistory = defineRecord("FeliraHistory", {
  tabs: list(() => TabModel),
  last_page: bool(),
  current_page: int(),
  per_page: int(),
  items: list(() => History),
});
export type FeliraHistory = InstanceType<typeof FeliraHistory>;
