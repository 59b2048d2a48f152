/*
 * Picks the member's expiring points of one type out of the points fixture, after asMember has
 * vetted the member and the mall.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { isJsonObject } from "../json.ts";
import { answer, asMember, mallData, objects } from "./mall_data.ts";

/** The points about to expire, in one page; Tovala points have none. */
export const getExpiring: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const points = mallData("points");
        // A missing type reads as 0, and a type without a list answers empty items, still as a
        // success.
        const items = isJsonObject(points.expiring)
          ? objects(points.expiring[String(integer(body, "type") ?? 0)])
          : [];
        return answer({ last_page: true, current_page: 1, totalpage: 1, batch_size: 20, items }, origin);
      },
      { needsMall: true },
    ),
};
