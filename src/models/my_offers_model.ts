import { bool, defineRecord, int, list, text } from "./record_kit";

/** One claimed offer, shown as a coupon card. */
export const CouponItem = defineRecord("CouponItem", {
  logo: text(),
  title: text(),
  coupon_code: text(),
  expire_date: text(),
});
export type CouponItem = InstanceType<typeof CouponItem>;

/** The claimed offers of one date. */
export const MYOfferItem = defineRecord("MYOfferItem", {
  date: text(),
  coupons: list(() => CouponItem),
});
export type MYOfferItem = InstanceType<typeof MYOfferItem>;

/** One page of the member's claimed offers. */
export const MyOffersModel = defineRecord("MyOffersModel", {
  last_page: bool(),
  current_page: int(),
  total_page: int(),
  per_page: int(),
  offer_items: list(() => MYOfferItem),
});
export type MyOffersModel = InstanceType<typeof MyOffersModel>;
