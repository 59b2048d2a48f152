import { bool, defineRecord, int, list, text } from "./record_kit";

/** One label and value line of a voucher's details. */
export const OfferDetail = defineRecord("OfferDetail", {
  key: text(),
  value: text(),
});
export type OfferDetail = InstanceType<typeof OfferDetail>;

/** The details of one voucher, with the texts of its redeem sheet. */
export const RewardDetailModel = defineRecord("RewardDetailModel", {
  id: int(),
  image: text(),
  logo: text(),
  title: text(),
  voucher: text(),
  count: text(),
  cut_count: text(),
  expire_date: text(),
  type: int(),
  off: text(),
  about: text(),
  offer_details: list(() => OfferDetail),
  redeem: bool(),
  bs_title: text(),
  bs_description: text({ writeAs: "bs_subtitle" }),
  limit: int(),
});
export type RewardDetailModel = InstanceType<typeof RewardDetailModel>;
