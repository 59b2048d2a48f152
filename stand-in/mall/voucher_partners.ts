/*
 * Answers one partner's shop details with its vouchers split into active and redeemed for this
 * member. The split rests on the keys that redeemRequest adds to partnerRedemptions.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { clubEntry } from "./club.ts";
import { answer, asMember, objects } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** A partner's vouchers: one of each button kind, varied tickets; vouchers the member redeemed move across. */
export const voucherPartners: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const partner = clubEntry("partners", integer(body, "shop_id"));
        if (!partner) return refusal("Partner not found");
        // Takes both raw lists out, so the reply carries only the split ones.
        const { vouchers, redeemed, ...shop } = partner;
        // The key must be built as redeemRequest builds it, member id first, or a redeemed voucher
        // would stay active.
        const isRedeemed = (voucher: { id?: unknown }) =>
          mall.partnerRedemptions.has(pairKey(member.id, Number(voucher.id)));
        const active = objects(vouchers).filter((voucher) => !isRedeemed(voucher));
        // Works on copies, so the voucher stays active for other members. Those redeemed just now
        // come before the ones the partner data already lists as redeemed.
        const moved = objects(vouchers)
          .filter(isRedeemed)
          .map((voucher) => ({
            ...voucher,
            status: "Redeemed",
            status_color: "0xFF8D8D8D",
            button: { enabled: false, label: "Redeemed" },
          }));
        return answer(
          { ...shop, active_vouchers: active, redeemed_vouchers: [...moved, ...objects(redeemed)] },
          origin,
        );
      },
      { needsMall: true },
    ),
};
