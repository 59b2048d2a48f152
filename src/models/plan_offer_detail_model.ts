/*
 * Declares a plan offer as three nested records, from the offer down to its items and their lines.
 * Each list names its record through a function called at the first read, and a missing or null
 * list reads as empty. The offer writes its keys by its own order list, so a field added without
 * its key there makes defineRecord throw as the module loads.
 */
import { bool, defineRecord, int, list, text } from "./record_kit";

/** One line of a plan offer item. */
export const PlanofferItems = defineRecord("PlanofferItems", {
  id: int(),
  title: text(),
  description: text(),
});
export type PlanofferItems = InstanceType<typeof PlanofferItems>;

/** One item of a plan offer. */
export const PlanOfferDetailModelItem = defineRecord("PlanOfferDetailModelItem", {
  id: int(),
  title: text(),
  image: text(),
  description: text(),
  phone: text(),
  items: list(() => PlanofferItems),
  terms: text(),
});
export type PlanOfferDetailModelItem = InstanceType<typeof PlanOfferDetailModelItem>;

/** The details of one plan offer. */
export const PlanOfferDetailModel = defineRecord(
  "PlanOfferDetailModel",
  {
    id: int(),
    title: text(),
    logo: text(),
    description: text(),
    are_you_sure_text: text(),
    already_interest: bool(),
    show_purchase: bool(),
    send_interest: bool(),
    msg: text(),
    items: list(() => PlanOfferDetailModelItem),
  },
  {
    order: [
      "id",
      "title",
      "show_purchase",
      "send_interest",
      "description",
      "logo",
      "already_interest",
      "are_you_sure_text",
      "msg",
      "items",
    ],
  },
);
export type PlanOfferDetailModel = InstanceType<typeof PlanOfferDetailModel>;
