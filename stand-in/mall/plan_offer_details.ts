/*
 * Answers a plan's offer from the club data, combined with the interests MallState remembers
 * between requests.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { clubEntry } from "./club.ts";
import { answer, asMember } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** One plan offer, with whether this member has already sent an interest in it. */
export const planOfferDetails: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const planId = integer(body, "plan_id");
        const offer = clubEntry("planOffers", planId);
        if (!offer) return refusal("Plan not found");
        // Set on every answer, whatever the entry held. Member 102 and plan 7 are looked up as
        // "102:7", so interests must be stored through pairKey too.
        offer.already_interest = mall.planInterests.has(pairKey(member.id, planId));
        return answer(offer, origin);
      },
      { needsMall: true },
    ),
};
