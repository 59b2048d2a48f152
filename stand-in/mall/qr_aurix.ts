/*
 * Answers the parking QR record of a member who has a plan. The request's "type" picks an entry of
 * the club data's "qr" group, and the plan is checked before that lookup.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { clubEntry, memberPlan } from "./club.ts";
import { answer, asMember } from "./mall_data.ts";

/** The parking QR data: 1 valet parking, 0 normal parking. */
export const qrAurix: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, origin }) => {
        if (memberPlan(member) === undefined) return refusal("You have no active plan");
        const qr = clubEntry("qr", integer(body, "type"));
        return qr ? answer(qr, origin) : refusal("Unknown parking type");
      },
      { needsMall: true },
    ),
};
