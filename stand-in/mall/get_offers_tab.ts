import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { answer, asMember, objects, pageOf } from "./mall_data.ts";
import { offers } from "./offers.ts";

/** Tabs a page: fewer than the app asks for, so that the strip's paging shows. */
export const OFFER_TABS_PER_PAGE = 3;

/**
 * The offers screen's tabs from page 1, three a page, "last_page" true on the last. By
 * the member's mall: mall 2 marks no tab, mall 3 has no tabs at all; elsewhere the
 * asked-for tab (else the first) is marked on the page that holds it.
 */
export const getOffersTab: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const mallId = integer(body, "mall_id");
        const tabs = mallId === 3 ? [] : objects(offers().tabs);
        const asked = integer(body, "tab_id");
        const marked = tabs.some((tab) => tab.id === asked) ? asked : tabs[0]?.id;
        const selected = mallId === 2 ? undefined : marked;
        const page = integer(body, "page") ?? 1;
        const { items, last } = pageOf(tabs, page, OFFER_TABS_PER_PAGE, 1);
        return answer(
          {
            last_page: page >= last,
            current_page: page,
            total_page: last,
            per_page: OFFER_TABS_PER_PAGE,
            offer_items: items.map((tab) => ({ ...tab, is_selected: tab.id === selected })),
          },
          origin,
        );
      },
      { needsMall: true },
    ),
};
