import { bool, defineRecord, int, list, text } from "./record_kit";

/** A photo (type 1) or, any other type, a video of an event. */
export const EventShot = defineRecord("EventShot", {
  id: int(),
  type: int(),
  url: text(),
  postedOn: text(),
});
export type EventShot = InstanceType<typeof EventShot>;

/** One event's page; the screen flips "hasSentIntrest" before it sends the interest. */
export const EventDetails = defineRecord("EventDetails", {
  eventType: int(),
  eventImage: text(),
  eventTitle: text(),
  eventDate: text(),
  fromDate: text(),
  toDate: text(),
  eventDescription: text(),
  hasSentIntrest: bool(),
  eventShots: list(() => EventShot),
});
export type EventDetails = InstanceType<typeof EventDetails>;
