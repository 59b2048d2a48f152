import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { eventData } from "./events.ts";
import { answer, asMember } from "./mall_data.ts";

/** A lucky draw's page: dates with and without coupons, winner cards and pictures; draw 2 has ended. */
export const detailDraw: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const draw = eventData("draws", String(integer(body, "event_id")));
        return isJsonObject(draw) ? answer(draw, origin) : refusal("Lucky draw not found");
      },
      { needsMall: true },
    ),
};
