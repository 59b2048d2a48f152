/*
 * Joins two sources: the fixture's ready-made pages of claimed offers, and the coupons kept in
 * MallState for this member. The latter are laid over the first pending page, so total_page counts
 * the fixture's pages alone.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import type { JsonObject } from "../json.ts";
import { answer, asMember } from "./mall_data.ts";
import { entry, offers } from "./offers.ts";

/**
 * The member's claimed offers by date (0 pending, 1 completed), from page 1. Offers just
 * redeemed come first among the pending ones; the first completed page has no marker.
 */
export const getRedeemedHistory: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const type = integer(body, "type");
        // Type 0 is valid, so the test is for undefined, not for a falsy value.
        const pages = type === undefined ? undefined : entry(offers().claimed, type);
        if (!Array.isArray(pages)) return refusal("Unknown claimed offers tab");
        const page = integer(body, "page") ?? 1;
        const groups = Array.isArray(pages[page - 1]) ? [...(pages[page - 1] as JsonObject[])] : [];
        // A Map iterates in insertion order, so reversing puts the latest claim first.
        const justClaimed = [...(mall.claimedOffers.get(member.id)?.values() ?? [])].reverse();
        if (type === 0 && page === 1 && justClaimed.length > 0)
          groups.unshift({ date: "Today", coupons: justClaimed });
        const reply: JsonObject = {
          current_page: page,
          total_page: pages.length,
          per_page: 10,
          offer_items: groups,
        };
        // That one page leaves last_page out altogether, rather than sending false.
        if (!(type === 1 && page === 1)) reply.last_page = page >= pages.length;
        return answer(reply, origin);
      },
      { needsMall: true },
    ),
};
