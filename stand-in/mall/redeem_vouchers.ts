import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { asMember } from "./mall_data.ts";
import { memberEntry } from "./mall_state.ts";
import { voucherDetail } from "./voucher_details.ts";

/** Redeems a number of a catalogue voucher, within its limit. */
export const redeemVouchers: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, mall }) => {
      const id = integer(body, "voucher_id");
      const count = integer(body, "count");
      const detail = voucherDetail(id);
      if (!detail || id === undefined || detail.redeem !== true)
        return refusal("This voucher cannot be redeemed");
      const limit = typeof detail.limit === "number" ? detail.limit : 0;
      if (count === undefined || count < 1 || (limit > 0 && count > limit)) {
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
