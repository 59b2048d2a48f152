import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject, type JsonObject } from "../json.ts";
import { clubData, memberPlan } from "./club.ts";
import { answer, asMember, objects } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/**
 * The member's memberships by status (1 active, 2 inactive, 3 expired), from page 1.
 * The first expired page has no marker; a transferred plan can no longer be transferred.
 * A member without a plan has none.
 */
export const myMembershipPlan: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, mall, origin }) => {
      const type = integer(body, "type");
      const byType = clubData("membership");
      const pages = isJsonObject(byType) ? byType[String(type)] : undefined;
      if (!Array.isArray(pages)) return refusal("Unknown membership status");
      if (memberPlan(member) === undefined)
        return answer({ last_page: true, current_page: 1, items: [] }, origin);
      const page = integer(body, "page") ?? 1;
      const items = objects(pages[page - 1]).map((item) =>
        mall.transferredPlans.has(pairKey(member.id, Number(item.id))) ? { ...item, transfer: false } : item,
      );
      const reply: JsonObject = { current_page: page, total_page: pages.length, per_page: 2, items };
      if (!(type === 3 && page === 1)) reply.last_page = page >= pages.length;
      return answer(reply, origin);
    }),
};
