import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { eventData } from "./events.ts";
import { answer, asMember, objects } from "./mall_data.ts";

/** The winners of a draw by date; a draw without winners yet answers an empty list. */
export const winnerDrawList: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const winners = eventData("winners", `${integer(body, "event_id")}:${integer(body, "type_id")}`);
        return Array.isArray(winners)
          ? answer(objects(winners), origin)
          : refusal("No winners for this draw");
      },
      { needsMall: true, withoutUserId: true },
    ),
};
