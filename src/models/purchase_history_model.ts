import { bool, defineRecord, int, list, raw, text } from "./record_kit";

/** One purchase request; the server sends "amount" as a number or a text, so it is kept as sent. */
export const PurchaseHistoryItem = defineRecord("PurchaseHistoryItem", {
  id: int(),
  requested_date: text(),
  purchase_date: text(),
  purchase_time: text(),
  title: text(),
  amount: raw(),
  status: text(),
  status_date: text(),
  color: text(),
});
export type PurchaseHistoryItem = InstanceType<typeof PurchaseHistoryItem>;

/** One page of the purchase history of a partner voucher. */
export const PurchaseHistoryModel = defineRecord("PurchaseHistoryModel", {
  title: text(),
  image: text(),
  last_page: bool(),
  current_page: int(),
  total: int(),
  per_page: int(),
  items: list(() => PurchaseHistoryItem),
});
export type PurchaseHistoryModel = InstanceType<typeof PurchaseHistoryModel>;
