/*
 * Builds the points screen for the requested currency by filling a fixture screen with other data.
 * The screen gets the first three history entries in fixture order and up to four vouchers of the
 * same type, and for type 1 also a bill count that includes the member's uploads.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { answer, asMember, mallData, objects } from "./mall_data.ts";
import { catalogue, voucherTile } from "./vouchers.ts";

/** The points screen of one currency: the Glimra balance comes as a number, the Tovala one as a text. */
export const feliraPoints: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const type = integer(body, "type");
        const points = mallData("points");
        const screens = isJsonObject(points.screens) ? points.screens : {};
        const screen = type === undefined ? undefined : screens[String(type)];
        // A missing type and a type without a screen in the fixtures get the same refusal.
        if (type === undefined || !isJsonObject(screen)) return refusal("Unknown points type");
        const history = isJsonObject(points.history) ? objects(points.history[String(type)]) : [];
        screen.history = history.slice(0, 3);
        screen.vouchers = catalogue()
          .filter((voucher) => voucher.type === type)
          .slice(0, 4)
          .map(voucherTile);
        if (type === 1 && isJsonObject(screen.details)) {
          // Uploads add to a base of three: a member with two uploaded bills sees 5, one with none
          // sees 3.
          screen.details.submitted_bill = 3 + (mall.uploadedBills.get(member.id)?.length ?? 0);
        }
        return answer(screen, origin);
      },
      { needsMall: true },
    ),
};
