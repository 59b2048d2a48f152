import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { asMember } from "./mall_data.ts";
import { memberEntry } from "./mall_state.ts";
import { redeemedCount, voucherDetail } from "./voucher_details.ts";

/** Redeems a number of a catalogue voucher, within its limit. */
export const redeemVouchers: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, mall }) => {
      const id = integer(body, "voucher_id");
      const count = integer(body, "count");
      const detail = voucherDetail(id, redeemedCount(mall, member.id, id));
      if (!detail || id === undefined || detail.redeem !== true)
        return refusal("This voucher cannot be redeemed");
      const limit = typeof detail.limit === "number" ? detail.limit : 0;
      // A voucher without a limit lets the member pick no count at all, so none is taken.
      if (count === undefined || count < 1 || count > limit) {
        return refusal(`You can redeem up to ${limit} of this voucher`);
      }
      const redeemed = memberEntry(mall.voucherRedemptions, member.id, () => new Map<number, number>());
      redeemed.set(id, (redeemed.get(id) ?? 0) + count);
      return success(
        {},
        count === 1 ? "Voucher redeemed successfully" : `${count} vouchers redeemed successfully`,
        true,
      );
    }),
};
