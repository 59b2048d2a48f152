import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject, type JsonObject } from "../json.ts";
import { answer, asMember, mallData, objects, pageOf } from "./mall_data.ts";

/** Status tabs: 0 approved, 1 pending, 2 rejected. */
function billsOf(status: number, uploaded: JsonObject[]): JsonObject[] {
  const data = mallData("bills");
  const bills = objects(data[String(status)]);
  if (status === 1) return [...uploaded, ...bills];
  if (status === 0 && isJsonObject(data.approvedFiller)) {
    // Enough approved bills for two pages.
    const filler = data.approvedFiller;
    const count = typeof filler.count === "number" ? filler.count : 0;
    for (let index = 0; index < count; index++) {
      bills.push({
        id: 830 + index,
        date: `${String(28 - index).padStart(2, "0")} Jan 2025`,
        redeemedPoints: String(5 + index),
        storeName: filler.storeName ?? null,
        logo: filler.logo ?? null,
        billPrice: `${(500 + index * 37).toFixed(2)}`,
      });
    }
  }
  return bills;
}

/**
 * One page of the member's bills of one status, pages from 0. "lastPage" is the number
 * of the last page; the first page of approved bills leaves it out.
 */
export const submittedBill: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const status = integer(body, "type");
        if (status === undefined || status < 0 || status > 2) return refusal("Unknown bill status");
        const page = integer(body, "page") ?? 0;
        const size = integer(body, "size") ?? 20;
        const all = billsOf(status, mall.uploadedBills.get(member.id) ?? []);
        const slice = pageOf(all, page, size, 0);
        const reply: JsonObject = { bills: slice.items, current_page: page, batch_size: size };
        if (!(status === 0 && page === 0)) reply.lastPage = slice.last;
        return answer(reply, origin);
      },
      { needsMall: true },
    ),
};
