import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { answer, asMember, objects } from "./mall_data.ts";
import { offers } from "./offers.ts";

/** The offers screen's tabs, the asked-for tab (else the first) selected, in one last page. */
export const getOffersTab: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const tabs = objects(offers().tabs);
        const asked = integer(body, "tab_id");
        const selected = tabs.some((tab) => tab.id === asked) ? asked : tabs[0]?.id;
        return answer(
          {
            last_page: true,
            current_page: integer(body, "page") ?? 1,
            total_page: 1,
            per_page: integer(body, "size") ?? 50,
            offer_items: tabs.map((tab) => ({ ...tab, is_selected: tab.id === selected })),
          },
          origin,
        );
      },
      { needsMall: true },
    ),
};
