import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject, type JsonObject } from "../json.ts";
import { answer, asMember, mallData } from "./mall_data.ts";
import { catalogue, voucherTile } from "./vouchers.ts";

/** The details of a catalogue voucher; some have no limit, one cannot be redeemed. */
export function voucherDetail(id: number | undefined): JsonObject | undefined {
  const voucher = catalogue().find((each) => each.id === id);
  if (!voucher) return undefined;
  const details = mallData("vouchers").details;
  const shared = isJsonObject(details) && isJsonObject(details.default) ? details.default : {};
  const own = isJsonObject(details) && isJsonObject(details[String(id)]) ? details[String(id)] : {};
  const tile = voucherTile(voucher);
  return { ...shared, ...tile, ...(isJsonObject(own) ? own : {}), image: tile.image ?? null };
}

export const voucherDetails: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, origin }) => {
      const detail = voucherDetail(integer(body, "id"));
      return detail ? answer(detail, origin) : refusal("Voucher not found");
    }),
};
