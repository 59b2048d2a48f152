import { bool, defineRecord, int, list, text } from "./record_kit";

/** One offer tile; "has_badge" is an integer here, unlike the home tile's flag. */
export const ItemsInOffer = defineRecord("ItemsInOffer", {
  id: int(),
  image: text(),
  badge_title: text(),
  has_badge: int(),
});
export type ItemsInOffer = InstanceType<typeof ItemsInOffer>;

/** One offer section of a page, laid out by its "type" ("GRID", "VERTICAL", "HORIZONTAL"). */
export const OfferItem = defineRecord("OfferItem", {
  title: text(),
  type: text(),
  ratio: text(),
  cross_axis_count: int(),
  items: list(() => ItemsInOffer),
  horizontal_items: list(() => ItemsInOffer),
});
export type OfferItem = InstanceType<typeof OfferItem>;

/** One page of a tab's offers. */
export const OffersListingModel = defineRecord("OffersListingModel", {
  last_page: bool(),
  current_page: int(),
  totalpage: int(),
  per_page: int(),
  offer_items: list(() => OfferItem),
});
export type OffersListingModel = InstanceType<typeof OffersListingModel>;

/** One tab of the offers screen; the screen sets "is_selected" in place. */
export const OfferTabItem = defineRecord("OfferTabItem", {
  title: text(),
  id: int(),
  is_selected: bool(),
});
export type OfferTabItem = InstanceType<typeof OfferTabItem>;

/** The offers screen's tabs. */
export const OfferTabModel = defineRecord("OfferTabModel", {
  last_page: bool(),
  current_page: int(),
  total_page: int(),
  per_page: int(),
  offer_items: list(() => OfferTabItem),
});
export type OfferTabModel = InstanceType<typeof OfferTabModel>;
