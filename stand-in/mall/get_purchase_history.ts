/*
 * Cuts one page out of the purchase list in the points fixture, once the plan named in the body
 * matches the member's own. The title and image come from the same fixture object as the rows.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { answer, asMember, mallData, objects, pageOf } from "./mall_data.ts";

const perPage = 4;

/** A partner's purchase history for the member's plan, four a page; amounts come as numbers, texts or null. */
export const getPurchaseHistory: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, origin }) => {
        // The null check matters for a member whose plan is null: a null in the body would
        // otherwise match.
        if (body.plan_id !== member.details.plan_id || body.plan_id === null)
          return refusal("No active plan");
        const page = integer(body, "page") ?? 1;
        const purchases = mallData("points").purchases;
        const all = isJsonObject(purchases) ? objects(purchases.items) : [];
        // Nine purchases make 3 pages; page 3 starts at row (3 - 1) * 4 = 8 and holds one.
        const slice = pageOf(all, page, perPage, 1);
        return answer(
          {
            title: isJsonObject(purchases) ? purchases.title : null,
            image: isJsonObject(purchases) ? purchases.image : null,
            last_page: page >= slice.last,
            current_page: page,
            total: all.length,
            per_page: perPage,
            items: slice.items,
          },
          origin,
        );
      },
      { needsMall: true },
    ),
};
