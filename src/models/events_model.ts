import { bool, defineRecord, int, list, text } from "./record_kit";

export const Event = defineRecord("Event", {
  id: int(),
  eventImage: text(),
});
export type Event = InstanceType<typeof Event>;

/** One page of the event list; "lastPage" is a flag here. */
export const EventsModel = defineRecord("EventsModel", {
  events: list(() => Event),
  current_page: int(),
  batch_size: int(),
  lastPage: bool(),
  total_pages: int(),
});
export type EventsModel = InstanceType<typeof EventsModel>;
