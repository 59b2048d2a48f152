/*
 * Answers the voucher sort options with the requested one marked.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { bodyMap, integer } from "../endpoint.ts";
import { answer, mallData, objects } from "./mall_data.ts";

/** The sort options, the one named by "id" chosen. */
export const sortVouchers: Endpoint<MallContext> = {
  method: "POST",
  handle(request, { origin }) {
    const id = integer(bodyMap(request), "id");
    // Copies each option, so one request's mark does not stay in the shared data for the next.
    const sorts = objects(mallData("vouchers").sorts).map((sort) => ({
      ...sort,
      is_selected: sort.id === id,
    }));
    return answer(sorts, origin);
  },
};
