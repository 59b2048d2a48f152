import { bool, defineRecord, int, list, text } from "./record_kit";

/** One store of a category. */
export const Shop = defineRecord("Shop", {
  shopId: int(),
  shopName: text(),
  shopFloor: text(),
  shopImage: text(),
});
export type Shop = InstanceType<typeof Shop>;

/** One store category; the stores screen flips "is_selected" in place, so it is never absent. */
export const ShopCategory = defineRecord("ShopCategory", {
  categoryName: text(),
  shops: list(() => Shop),
  is_selected: bool({ default: false }),
});
export type ShopCategory = InstanceType<typeof ShopCategory>;

/** The store directory. */
export const ShopModel = defineRecord("ShopModel", {
  shopCategories: list(() => ShopCategory),
});
export type ShopModel = InstanceType<typeof ShopModel>;
