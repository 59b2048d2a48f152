/*
 * Records that a member is interested in a plan or asks to buy it. Both request types share the
 * plan lookup and the key, but they fill separate sets of the mall state, so an earlier interest
 * does not block a purchase request.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { clubEntry } from "./club.ts";
import { answer, asMember } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** An interest (type 0) or a purchase request (type 2) for a plan; answers the text the app shows. */
export const requestInterest: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, mall, origin }) => {
      const planId = integer(body, "plan_id");
      const type = integer(body, "type");
      const offer = clubEntry("planOffers", planId);
      if (!offer || planId === undefined) return refusal("Plan not found");
      const key = pairKey(member.id, planId);
      if (type === 0) {
        if (mall.planInterests.has(key)) return refusal("You have already sent your interest");
        mall.planInterests.add(key);
        return answer({ text: `Thank you! Our team will call you about ${offer.title}.` }, origin);
      }
      if (type === 2) {
        if (offer.show_purchase !== true) return refusal("This plan cannot be bought online");
        // Unlike an interest, a repeat is not refused: the set already holds the key and the
        // answer is the same.
        mall.planPurchases.add(key);
        // The flag sits on the member, not on the plan, and a plan transfer sets it too.
        member.details.already_requested = true;
        return answer({ text: `Your request to buy ${offer.title} has been sent.` }, origin);
      }
      return refusal("Unknown request type");
    }),
};
