import type { Json, JsonObject } from "../json.ts";
import { isJsonObject } from "../json.ts";
import { mallData, objects } from "./mall_data.ts";
import type { MallState } from "./mall_state.ts";

/** The tab of every offer; its sections show their titles. */
export const ALL_TAB = 0;

/** The offer fixtures: tabs, the pages of each tab's sections, each offer's details. */
export function offers(): JsonObject {
  return mallData("offers");
}

export function entry(map: Json | undefined, key: string | number): Json | undefined {
  return isJsonObject(map) ? map[String(key)] : undefined;
}

/** The offer's details as this member sees them: a redeemed offer cannot be redeemed again and shows its coupon. */
export function offerDetail(
  id: number | undefined,
  memberId: number,
  mall: MallState,
): JsonObject | undefined {
  const data = offers();
  const detail = id === undefined ? undefined : entry(data.details, id);
  if (!isJsonObject(detail) || id === undefined) return undefined;
  const coupons = objects(entry(data.heldCoupons, id));
  const claimed = mall.claimedOffers.get(memberId)?.get(id);
  if (claimed) {
    detail.redeem = false;
    coupons.unshift({
      logo: claimed.logo ?? null,
      title: claimed.title ?? null,
      code: claimed.coupon_code ?? null,
      expired: `Expires ${claimed.expire_date}`,
    });
  }
  detail.coupon = coupons;
  detail.suggestions = isJsonObject(data.suggestions) ? data.suggestions : null;
  return detail;
}
