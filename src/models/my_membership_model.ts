import { bool, defineRecord, int, list, record, text } from "./record_kit";

/** A message the membership list shows instead of opening the transfer sheet. */
export const DialogModel = defineRecord("DialogModel", {
  title: text(),
  description: text(),
});
export type DialogModel = InstanceType<typeof DialogModel>;

/** One membership; "days_left" is a number written as text. */
export const MyMembershipItem = defineRecord("MyMembershipItem", {
  id: int(),
  name: text(),
  logo: text(),
  plan_family: text(),
  days_left: text(),
  transfer: bool(),
  dialog: record(() => DialogModel),
});
export type MyMembershipItem = InstanceType<typeof MyMembershipItem>;

/** One page of the member's memberships. */
export const MyMembershipModel = defineRecord("MyMembershipModel", {
  last_page: bool(),
  current_page: int(),
  total_page: int(),
  per_page: int(),
  items: list(() => MyMembershipItem),
});
export type MyMembershipModel = InstanceType<typeof MyMembershipModel>;
