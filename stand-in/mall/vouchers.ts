import type { Json, JsonObject } from "../json.ts";
import { mallData, objects } from "./mall_data.ts";

/** The catalogue's vouchers as the tiles show them; brand and category only steer the filter. */
export function catalogue(): JsonObject[] {
  return objects(mallData("vouchers").catalogue);
}

export function voucherTile(voucher: JsonObject): JsonObject {
  const { brand: _brand, category: _category, ...tile } = voucher;
  return tile;
}

export function idList(value: Json | undefined): number[] {
  return Array.isArray(value) ? value.filter((id): id is number => typeof id === "number") : [];
}
