import { bool, defineRecord, int, list, record, text, texts } from "./record_kit";

/** One suggested offer. Replies name its two fields either way; `toJson` writes the first names only. */
export const ItemOffer = defineRecord("ItemOffer", {
  id: int({ key: "offerId", orKeys: ["id"] }),
  image: text({ key: "imageUrl", orKeys: ["image"] }),
});
export type ItemOffer = InstanceType<typeof ItemOffer>;

/** A row of suggested offers. */
export const Suggestions = defineRecord("Suggestions", {
  id: int(),
  title: text(),
  view_more: bool(),
  items: list(() => ItemOffer),
});
export type Suggestions = InstanceType<typeof Suggestions>;

/** A coupon the member already holds for the offer. */
export const Coupon = defineRecord("Coupon", {
  logo: text(),
  title: text(),
  code: text(),
  expired: text(),
});
export type Coupon = InstanceType<typeof Coupon>;

/** One offer of the mall. */
export const OffersDetailsModel = defineRecord(
  "OffersDetailsModel",
  {
    id: int(),
    images: texts(),
    title: text(),
    subtitle: text(),
    off: text(),
    validity: text(),
    description: text(),
    suggestions: record(() => Suggestions),
    redeem: bool(),
    coupon: list(() => Coupon),
    has_flyer: bool(),
  },
  {
    order: [
      "id",
      "images",
      "title",
      "subtitle",
      "off",
      "validity",
      "description",
      "suggestions",
      "has_flyer",
      "redeem",
      "coupon",
    ],
  },
);
export type OffersDetailsModel = InstanceType<typeof OffersDetailsModel>;
