import { defineRecord, int, list, text } from "./record_kit";

/** One notification; unlike push data, its ids are integers. */
export const NotificationItem = defineRecord("NotificationItem", {
  flutter_noti_type: text(),
  notificationTitle: text(),
  notificationDescription: text(),
  notificationImage: text(),
  id: int(),
  tab_id: int(),
});
export type NotificationItem = InstanceType<typeof NotificationItem>;

/** The notifications of one date. */
export const NotificationModel = defineRecord("NotificationModel", {
  date: text(),
  notifications: list(() => NotificationItem),
});
export type NotificationModel = InstanceType<typeof NotificationModel>;
