/*
 * Defines the arguments the event details route takes, with eventId marked as required.
 */
import { defineArguments, REQUIRED } from "../../../framework/route_arguments";

export const EventDetailsViewArguments = defineArguments<{ eventId: number }>("EventDetailsViewArguments", {
  eventId: REQUIRED,
});
export type EventDetailsViewArguments = InstanceType<typeof EventDetailsViewArguments>;
