import { bool, defineRecord, int, listOfSelf, text } from "./record_kit";

/**
 * One filter group, filter option or sort option; a group holds its options in
 * "filter_items". The sheets change "is_selected" in place.
 */
export const FilterItemModel = defineRecord(
  "FilterItemModel",
  {
    title: text(),
    is_selected: bool(),
    type: text(),
    slug: text(),
    id: int(),
    filter_items: listOfSelf(),
  },
  { order: ["title", "is_selected", "type", "id", "filter_items", "slug"] },
);
export type FilterItemModel = InstanceType<typeof FilterItemModel>;
