/*
 * Describes the tier page's reply with records borrowed from the home reply, so changing one of
 * those also changes how this page is read and written.
 */
import { DynamicContent, FaqItem, SliderItem, TierDetails } from "./dynamic_model";
import { defineRecord, list, record } from "./record_kit";

/** The tier page. */
export const MyTierModel = defineRecord("MyTierModel", {
  user_section: record(() => DynamicContent),
  tier_details: record(() => TierDetails),
  slider_item_1: list(() => SliderItem),
  slider_item_2: list(() => SliderItem),
  banner: record(() => DynamicContent),
  faq_item: list(() => FaqItem),
});
export type MyTierModel = InstanceType<typeof MyTierModel>;
