/*
 * Looks up one offer by id through offerDetail, which works in what this member has redeemed.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { answer, asMember } from "./mall_data.ts";
import { offerDetail } from "./offers.ts";

/** One offer (GET: id, user_id and mall_id in the query). */
export const getOfferDetails: Endpoint<MallContext> = {
  method: "GET",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        // asMember has already turned the query's digit texts into numbers; a missing id gives
        // undefined and so the refusal.
        const detail = offerDetail(integer(body, "id"), member.id, mall);
        return detail ? answer(detail, origin) : refusal("Offer not found");
      },
      { needsMall: true },
    ),
};
