import { ItemOffer } from "./offer_details";
import { bool, defineRecord, int, list, raw, text } from "./record_kit";

/** One offer row of a store's page. */
export const Suggestion = defineRecord("Suggestion", {
  id: int(),
  title: text(),
  view_more: bool(),
  items: list(() => ItemOffer),
});
export type Suggestion = InstanceType<typeof Suggestion>;

/** One store's page; the server sends the opening hours in more than one shape, so they are kept as sent. */
export const ShopDetailModel = defineRecord("ShopDetailModel", {
  shopName: text(),
  logo: text(),
  image: text(),
  shopLocation: text(),
  shopDescription: text(),
  contact: text(),
  shopTiming: raw(),
  suggestions: list(() => Suggestion),
});
export type ShopDetailModel = InstanceType<typeof ShopDetailModel>;
