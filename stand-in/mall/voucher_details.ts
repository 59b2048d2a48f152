import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject, type JsonObject } from "../json.ts";
import { answer, asMember, mallData } from "./mall_data.ts";
import type { MallState } from "./mall_state.ts";
import { catalogue, voucherTile } from "./vouchers.ts";

/**
 * The details of a catalogue voucher; some have no limit, one cannot be redeemed. The limit
 * is what the member has left of it: each redeem takes its count off, and a voucher with
 * nothing left can no longer be redeemed.
 */
export function voucherDetail(id: number | undefined, redeemed = 0): JsonObject | undefined {
  const voucher = catalogue().find((each) => each.id === id);
  if (!voucher) return undefined;
  const details = mallData("vouchers").details;
  const shared = isJsonObject(details) && isJsonObject(details.default) ? details.default : {};
  const own = isJsonObject(details) && isJsonObject(details[String(id)]) ? details[String(id)] : {};
  const tile = voucherTile(voucher);
  const detail: JsonObject = {
    ...shared,
    ...tile,
    ...(isJsonObject(own) ? own : {}),
    image: tile.image ?? null,
  };
  // The tile's ribbon shows the text as sent; the details' ribbon adds "%" and "Off" to the figure.
  if (typeof detail.off === "string") detail.off = detail.off.replace(/\s*%\s*off$/i, "");
  if (redeemed > 0 && typeof detail.limit === "number") {
    detail.limit = Math.max(0, detail.limit - redeemed);
    if (detail.limit === 0) detail.redeem = false;
  }
  return detail;
}

/** How many of a voucher the member has redeemed so far. */
export function redeemedCount(mall: MallState, memberId: number, id: number | undefined): number {
  return id === undefined ? 0 : (mall.voucherRedemptions.get(memberId)?.get(id) ?? 0);
}

export const voucherDetails: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, mall, origin }) => {
      const id = integer(body, "id");
      const detail = voucherDetail(id, redeemedCount(mall, member.id, id));
      return detail ? answer(detail, origin) : refusal("Voucher not found");
    }),
};
