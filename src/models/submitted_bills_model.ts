import { defineRecord, int, list, raw, text } from "./record_kit";

/** One submitted bill; the rejection "reason" comes in more than one shape, so it is kept as sent. */
export const ItemBillModel = defineRecord(
  "ItemBillModel",
  {
    id: int(),
    date: text(),
    redeemedPoints: text(),
    storeName: text(),
    reason: raw(),
    logo: text({ writeAs: "shopImage" }),
    billPrice: text(),
  },
  { order: ["id", "date", "redeemedPoints", "storeName", "reason", "billPrice", "shopImage"] },
);
export type ItemBillModel = InstanceType<typeof ItemBillModel>;

/** One page of submitted bills; "lastPage" is the number of the last page, not a flag. */
export const SubmittedBillsModel = defineRecord("SubmittedBillsModel", {
  bills: list(() => ItemBillModel),
  current_page: int(),
  batch_size: int(),
  lastPage: int(),
});
export type SubmittedBillsModel = InstanceType<typeof SubmittedBillsModel>;
