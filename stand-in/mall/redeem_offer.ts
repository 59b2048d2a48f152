/*
 * Turns an offer into a coupon for the member. The handler looks the offer up, refuses a repeat or
 * an offer not open for redeeming, then stores the coupon in the mall state under the member's and
 * the offer's id, where the next attempt finds it.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { answer, asMember } from "./mall_data.ts";
import { memberEntry } from "./mall_state.ts";
import { offerDetail } from "./offers.ts";

/** Redeems an offer once: its coupon answers, and it moves to the member's pending claimed offers. */
export const redeemOffer: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const id = integer(body, "offer_id");
        const detail = offerDetail(id, member.id, mall);
        if (!detail || id === undefined) return refusal("Offer not found");
        // Tested before the redeem flag, so a member who already holds the coupon is told so
        // instead of reading that the offer expired.
        if (mall.claimedOffers.get(member.id)?.has(id))
          return refusal("You have already redeemed this offer");
        if (detail.redeem !== true) return refusal("This offer has expired");
        // Member 101 redeeming offer 7 gets "FEL-7-0101".
        const code = `FEL-${id}-${String(member.id).padStart(4, "0")}`;
        const coupon = {
          logo: `{{origin}}/__standin/img/offer-${id}.svg`,
          title: detail.title ?? null,
          coupon_code: code,
          expire_date: "In 7 days",
        };
        memberEntry(mall.claimedOffers, member.id, () => new Map()).set(id, coupon);
        return answer(
          { title: detail.title ?? null, expire: "Valid for 7 days", code },
          origin,
          "Offer redeemed",
          true,
        );
      },
      { needsMall: true },
    ),
};
