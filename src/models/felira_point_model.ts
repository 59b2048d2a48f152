import { FaqItem, RedeemItem, SliderItem, TierDetails } from "./dynamic_model";
import { History } from "./felira_history_model";
import { bool, defineRecord, int, list, record, text, textForm } from "./record_kit";

/**
 * The balance block of the points screen. The server sends the balance as a number or as
 * a text, so "current_point" is the text form of whatever came ("null" when nothing did).
 */
export const PointDetails = defineRecord("PointDetails", {
  type: int(),
  title: text(),
  current_point: textForm(),
  amount: text(),
  credited: text(),
  expiring: text(),
  expiring_text: text(),
  submitted_bill: int(),
  availableGlimrasCount: text(),
});
export type PointDetails = InstanceType<typeof PointDetails>;

/** A carousel of the points screen. */
export const Slider = defineRecord("Slider", {
  ratio: text(),
  slider_item: list(() => SliderItem),
});
export type Slider = InstanceType<typeof Slider>;

/** The points screen of one currency (0 Glimra points, 1 Tovala points). */
export const FeliraPointModel = defineRecord(
  "FeliraPointModel",
  {
    type: int(),
    tier_details: record(() => TierDetails),
    details: record(() => PointDetails),
    show_upload_bill: bool(),
    history: list(() => History),
    image: text(),
    vouchers: list(() => RedeemItem),
    slider: record(() => Slider),
    faq_item: list(() => FaqItem),
  },
  {
    order: [
      "type",
      "tier_details",
      "details",
      "show_upload_bill",
      "history",
      "image",
      "slider",
      "vouchers",
      "faq_item",
    ],
  },
);
export type FeliraPointModel = InstanceType<typeof FeliraPointModel>;
