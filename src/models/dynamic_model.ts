import { bool, defineRecord, int, list, record, text, textForm, texts } from "./record_kit";

/** The member's mall, shown in the home header. */
export const Location = defineRecord("Location", {
  id: int(),
  name: text(),
});
export type Location = InstanceType<typeof Location>;

/** The greeting block; both texts are HTML. */
export const Detail = defineRecord("Detail", {
  greeting_text: text(),
  text: text(),
});
export type Detail = InstanceType<typeof Detail>;

/** The member's tier and progress; "progress" is a percentage written as text. */
export const TierDetails = defineRecord("TierDetails", {
  tier: text(),
  min: text(),
  upto: text(),
  current_point: text(),
  progress: text(),
  note_text: text(),
  description: text(),
});
export type TierDetails = InstanceType<typeof TierDetails>;

/** One points balance tile. */
export const Point = defineRecord("Point", {
  type: int(),
  count: text(),
  amount: text(),
  icon: text(),
  label: text(),
});
export type Point = InstanceType<typeof Point>;

/**
 * The target of a slide, a banner or a club item. The server sends the code as a number
 * or as a text, so it is kept as the text form of whatever came ("null" when nothing did).
 */
export const Redirection = defineRecord(
  "Redirection",
  {
    url: text(),
    type: textForm(),
    id: int(),
  },
  { order: ["url", "id", "type"] },
);
export type Redirection = InstanceType<typeof Redirection>;

/** One carousel slide; "radius" is a number written as text. */
export const SliderItem = defineRecord("SliderItem", {
  image: text(),
  redirection: record(() => Redirection),
  video_url: text(),
  is_video: bool(),
  radius: text(),
});
export type SliderItem = InstanceType<typeof SliderItem>;

export const CategoryItemRedirection = defineRecord("CategoryItemRedirection", {
  type: text(),
  url: text(),
});
export type CategoryItemRedirection = InstanceType<typeof CategoryItemRedirection>;

/** One tile of the category section; "color" is a hexadecimal colour text. */
export const CategoryItem = defineRecord(
  "CategoryItem",
  {
    image: text(),
    title: text(),
    color: text(),
    redirection: record(() => CategoryItemRedirection),
  },
  { order: ["image", "title", "redirection", "color"] },
);
export type CategoryItem = InstanceType<typeof CategoryItem>;

/** One offer tile of a horizontal home section. */
export const Item = defineRecord("Item", {
  id: int(),
  image: text(),
  title: text(),
  has_badge: bool(),
  badge: text(),
});
export type Item = InstanceType<typeof Item>;

/** A banner section's picture; its "id" is a text here. */
export const Banner = defineRecord("Banner", {
  image: text(),
  id: text(),
  redirection: record(() => Redirection),
});
export type Banner = InstanceType<typeof Banner>;

/** One voucher tile; the points counts travel as texts. */
export const RedeemItem = defineRecord(
  "RedeemItem",
  {
    image: text(),
    title: text(),
    count: text(),
    cut_count: text(),
    off: text(),
    type: int(),
    id: int(),
  },
  { order: ["image", "title", "count", "cut_count", "type", "id", "off"] },
);
export type RedeemItem = InstanceType<typeof RedeemItem>;

/** One voucher row of the redeem section. */
export const Redeem = defineRecord("Redeem", {
  title: text(),
  type: int(),
  view_more: bool(),
  redeem_items: list(() => RedeemItem),
});
export type Redeem = InstanceType<typeof Redeem>;

export const FaqContent = defineRecord("FaqContent", {
  question: text(),
  answer: text(),
});
export type FaqContent = InstanceType<typeof FaqContent>;

/** One group of questions; screens flip "expand" in place. */
export const FaqItem = defineRecord(
  "FaqItem",
  {
    title: text(),
    expand: bool(),
    description: text(),
    faq_content: list(() => FaqContent),
  },
  { order: ["title", "faq_content", "expand", "description"] },
);
export type FaqItem = InstanceType<typeof FaqItem>;

/** The summary of the member's club plan; "gradient" holds colour texts. */
export const PlanDetails = defineRecord("PlanDetails", {
  id: int(),
  name: text(),
  logo: text(),
  plan_family: text(),
  days_left: text(),
  gradient: texts(),
});
export type PlanDetails = InstanceType<typeof PlanDetails>;

/** One home section; its "type" says which of the fields are filled. */
export const DynamicContent = defineRecord(
  "DynamicContent",
  {
    type: text(),
    is_hyper: bool(),
    location: record(() => Location),
    detail: record(() => Detail),
    tier_details: record(() => TierDetails),
    points: list(() => Point),
    ratio: text(),
    slider_item: list(() => SliderItem),
    category_item: list(() => CategoryItem),
    title: text(),
    description: text(),
    have_notification: bool(),
    id: int(),
    item: list(() => Item),
    view_more: bool(),
    horizontal_item: list(() => Item),
    banner: record(() => Banner),
    redeem: list(() => Redeem),
    faq_item: list(() => FaqItem),
    image: text(),
    // Read from "PLAN-DETAILS" but written back under "plan_details".
    plan_details: record(() => PlanDetails, { key: "PLAN-DETAILS", writeAs: "plan_details" }),
  },
  {
    order: [
      "type",
      "is_hyper",
      "location",
      "detail",
      "tier_details",
      "points",
      "ratio",
      "slider_item",
      "category_item",
      "title",
      "id",
      "item",
      "view_more",
      "horizontal_item",
      "banner",
      "redeem",
      "faq_item",
      "image",
      "plan_details",
      "description",
      "have_notification",
    ],
  },
);
export type DynamicContent = InstanceType<typeof DynamicContent>;

/** The home reply: its sections in the order shown, with paging fields. */
export const DynamicModel = defineRecord("DynamicModel", {
  last_page: bool(),
  current_page: int(),
  totalpage: int(),
  per_page: int(),
  is_hyper: bool(),
  enable_bill_upload: bool(),
  content: list(() => DynamicContent),
});
export type DynamicModel = InstanceType<typeof DynamicModel>;
