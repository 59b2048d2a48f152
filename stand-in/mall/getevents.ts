/*
 * Serves the event fixture in pages whose size the request chooses, with pageOf doing the cutting
 * after asMember has settled which mall applies.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { eventData } from "./events.ts";
import { answer, asMember, objects, pageOf } from "./mall_data.ts";

/** Mall 4 has no events yet. */
const MALL_WITHOUT_EVENTS = 4;

/** The mall's events, "per_page" a page from "Page_no" 1; "lastPage" is a flag here. */
export const getevents: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const page = integer(body, "Page_no") ?? 1;
        const size = integer(body, "per_page") ?? 15;
        // An empty list still counts as one page, so page 1 comes back empty with lastPage true.
        const events = integer(body, "mall_id") === MALL_WITHOUT_EVENTS ? [] : objects(eventData("events"));
        // With the default size, 16 events make 2 pages, the second starting at index 15.
        const slice = pageOf(events, page, size, 1);
        return answer(
          {
            events: slice.items,
            current_page: page,
            batch_size: size,
            lastPage: page >= slice.last,
            total_pages: slice.last,
          },
          origin,
        );
      },
      { needsMall: true },
    ),
};
