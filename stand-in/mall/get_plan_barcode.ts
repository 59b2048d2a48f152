import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { asksForOwnPlan, clubEntry } from "./club.ts";
import { answer, asMember } from "./mall_data.ts";

/**
 * The member's club card: its picture, number, PIN and balance. Mall 2 sends the texts
 * under the other keys ("serviceTitle", "LongDescription", "logo") and no terms.
 */
export const getPlanBarcode: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, origin }) => {
        if (!asksForOwnPlan(member, body)) return refusal("You have no active plan");
        const card = clubEntry("barcode", integer(body, "mall_id") === 2 ? "other" : "first");
        return card ? answer(card, origin) : refusal("No card");
      },
      { needsMall: true },
    ),
};
