/*
 * Marks a partner voucher as redeemed for one member. The handler finds the voucher, checks its
 * button and adds a key to partnerRedemptions, the set that voucherPartners reads to move the
 * voucher to the redeemed list.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { clubData } from "./club.ts";
import { answer, asMember, objects } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** Redeems a partner voucher whose button is an enabled "REDEEM"; answers the text the app shows. */
export const redeemRequest: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const id = integer(body, "voucher_id");
        const partners = clubData("partners");
        // The request names no partner, so the vouchers of all partners form one list and the
        // first with this id wins; ids must be unique across partners.
        const voucher = Object.values(isJsonObject(partners) ? partners : {})
          .flatMap((partner) => (isJsonObject(partner) ? objects(partner.vouchers) : []))
          .find((each) => each.id === id);
        const button = voucher?.button;
        if (!voucher || !isJsonObject(button) || button.type !== "REDEEM" || button.enabled !== true) {
          return refusal("This voucher cannot be redeemed");
        }
        // The key joins both ids, so one member's redemption does not block another's.
        const key = pairKey(member.id, id);
        if (mall.partnerRedemptions.has(key)) return refusal("You have already redeemed this voucher");
        mall.partnerRedemptions.add(key);
        return answer({ text: `${voucher.title} is yours. Show this screen at the counter.` }, origin);
      },
      { needsMall: true },
    ),
};
