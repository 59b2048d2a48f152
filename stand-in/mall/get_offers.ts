import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { answer, asMember } from "./mall_data.ts";
import { ALL_TAB, entry, offers } from "./offers.ts";

/**
 * One page of a tab's offer sections, from page 1, "last_page" true on the last: three
 * pages for "All" (also asked for without a tab), two for "Trending", one for the others,
 * none at all for "Expired"; a tab that is not listed is refused.
 */
export const getOffers: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const tabId = integer(body, "tab_id") ?? (body.tab_id === null ? ALL_TAB : undefined);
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
