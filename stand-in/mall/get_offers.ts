import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { answer, asMember } from "./mall_data.ts";
import { entry, offers } from "./offers.ts";

/**
 * One page of a tab's offer sections, from page 1, "last_page" true on the last: three
 * pages for "All", two for "Trending", one for the others, none at all for "Expired".
 */
export const getOffers: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const tabId = integer(body, "tab_id");
        const pages = tabId === undefined ? undefined : entry(offers().pages, tabId);
        if (!Array.isArray(pages)) return refusal("Unknown offers tab");
        const page = integer(body, "page_no") ?? 1;
        const sections = pages[page - 1];
        return answer(
          {
            last_page: page >= pages.length,
            current_page: page,
            totalpage: pages.length,
            per_page: 2,
            offer_items: Array.isArray(sections) ? sections : [],
          },
          origin,
        );
      },
      { needsMall: true },
    ),
};
