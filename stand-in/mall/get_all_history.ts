import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { isJsonObject } from "../json.ts";
import { answer, asMember, mallData, objects, pageOf } from "./mall_data.ts";

const perPage = 5;

/**
 * One page of the points history of a tab, five rows a page from page 1, with the last
 * one marked by "last_page" true; a tab with no rows answers one empty last page.
 */
export const getAllHistory: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const type = integer(body, "type") ?? 0;
        const tabId = integer(body, "tab_id") ?? 0;
        const page = integer(body, "page") ?? 1;
        const points = mallData("points");
        const kinds = isJsonObject(points.tabKinds) ? points.tabKinds : {};
        const kind = kinds[String(tabId)];
        const rows = (isJsonObject(points.history) ? objects(points.history[String(type)]) : []).filter(
          (row) => kind === undefined || row.tab_type === kind,
        );
        const slice = pageOf(rows, page, perPage, 1);
        return answer(
          {
            tabs: objects(points.tabs).map((tab) => ({ ...tab, is_selected: tab.id === tabId })),
            last_page: page >= slice.last,
            current_page: page,
            per_page: perPage,
            items: slice.items,
          },
          origin,
        );
      },
      { needsMall: true },
    ),
};
