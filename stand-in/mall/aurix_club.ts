import type { Endpoint, MallContext } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { asksForOwnPlan, clubData } from "./club.ts";
import { answer, asMember, objects } from "./mall_data.ts";

/** The member area's sections, every kind the app shows and one it does not; only for the member's own plan. */
export const aurixClub: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, origin }) => {
        if (!asksForOwnPlan(member, body)) return refusal("You have no active plan");
        return answer(objects(clubData("memberArea")), origin);
      },
      { needsMall: true },
    ),
};
