import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer, text } from "../endpoint.ts";
import { isJsonObject, type JsonObject } from "../json.ts";
import { answer, asMember, pageOf } from "./mall_data.ts";
import { catalogue, idList, voucherTile } from "./vouchers.ts";

const batchSize = 6;
const GLIMRA_LESS_MEMBER = 102;
/** The member's balances that "eligible" vouchers are measured against: Glimra, Tovala. */
const balances = [1270, 320];

function matchesFilter(voucher: JsonObject, filter: JsonObject[]): boolean {
  return filter.every((group) => {
    const ids = idList(group.id_list);
    if (ids.length === 0 || typeof group.slug !== "string") return true;
    const value = voucher[group.slug];
    return typeof value === "number" && ids.includes(value);
  });
}

/**
 * One page of the voucher catalogue, six a page from page 1: searched by title, by tab
 * (0 Glimra, 1 Tovala, any other all), eligible only, filtered and sorted. "lastPage" is
 * the number of the last page, the page asked for when nothing matches. Member 102 gets no
 * Glimra vouchers unless he asks for the eligible ones.
 */
export const feliraVouchers: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, origin }) => {
      const search = (text(body, "search") ?? "").trim().toLowerCase();
      const tab = integer(body, "type");
      const eligible = integer(body, "eligible_voucher") === 1;
      const page = integer(body, "page") ?? 1;
      const sortBy = integer(body, "sort_by");
      const filter = Array.isArray(body.filter) ? body.filter.filter(isJsonObject) : [];
      const points = (voucher: JsonObject) => Number(voucher.count);

      let vouchers = catalogue().filter(
        (voucher) =>
          (search === "" || String(voucher.title).toLowerCase().includes(search)) &&
          (tab !== 0 && tab !== 1 ? true : voucher.type === tab) &&
          (!eligible || points(voucher) <= balances[voucher.type === 1 ? 1 : 0]) &&
          matchesFilter(voucher, filter) &&
          // The second member has spent his Glimra points: only the eligible list shows any.
          !(member.id === GLIMRA_LESS_MEMBER && voucher.type === 0 && !eligible),
      );
      if (sortBy === 1) vouchers = vouchers.sort((a, b) => points(a) - points(b));
      if (sortBy === 2) vouchers = vouchers.sort((a, b) => points(b) - points(a));
      if (sortBy === 3) vouchers = vouchers.sort((a, b) => Number(b.id) - Number(a.id));
      const slice = pageOf(vouchers, page, batchSize, 1);
      return answer(
        {
          reward_items: slice.items.map(voucherTile),
          current_page: page,
          batch_size: batchSize,
          lastPage: vouchers.length === 0 ? page : slice.last,
        },
        origin,
      );
    }),
};
