import { bool, defineRecord, int, list, local, record, text, texts } from "./record_kit";

/** One date of a draw's calendar. */
export const DateModel = defineRecord("DateModel", {
  date: text(),
  month: text(),
  count: int(),
  codes: text(),
  // The calendar card's colour; every date starts unhighlighted, read ones included.
  isHighlighted: local<boolean>({ default: false }),
});
export type DateModel = InstanceType<typeof DateModel>;

/** One draw of the page: a winner card (view type 1) or a picture. */
export const DrawModel = defineRecord("DrawModel", {
  type_id: int(),
  draw_name: text(),
  view_type: int(),
  width: int(),
  height: int(),
  banner_url: text(),
  date_range: text(),
  month_range: text(),
  profiles: texts(),
  number_of_winners: int(),
});
export type DrawModel = InstanceType<typeof DrawModel>;

/** The pictures of a lucky draw's page. */
export const Banners = defineRecord("Banners", {
  top_banner: text(),
  bottom_banner: text(),
  how_works: text(),
});
export type Banners = InstanceType<typeof Banners>;

/** One lucky draw's page. */
export const LuckyDrawModel = defineRecord("LuckyDrawModel", {
  dates: list(() => DateModel),
  draw_title: text(),
  hide_submit_bill: bool(),
  draw_body: text(),
  draw_date: text(),
  draws: list(() => DrawModel),
  banners: record(() => Banners),
});
export type LuckyDrawModel = InstanceType<typeof LuckyDrawModel>;
