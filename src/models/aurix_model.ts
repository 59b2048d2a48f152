import { ContactUsModel } from "./contact_us_model";
import { FaqContent, Redirection } from "./dynamic_model";
import { bool, defineRecord, int, list, record, text, texts } from "./record_kit";

export const Header = defineRecord("Header", {
  title: text(),
  description: text(),
});
export type Header = InstanceType<typeof Header>;

/** The action of a landing tile (not the launch banner's nor the partner voucher's button). */
export const Button = defineRecord("Button", {
  label: text(),
  redirection: record(() => Redirection),
});
export type Button = InstanceType<typeof Button>;

/** One tile of a landing section; "align" "LEFT" puts the picture on the left. */
export const AurixContentItem = defineRecord("AurixContentItem", {
  title: text(),
  description: text(),
  logo: text(),
  align: text(),
  button: record(() => Button),
  id: int(),
  subtitle: text(),
  gradient: texts(),
});
export type AurixContentItem = InstanceType<typeof AurixContentItem>;

/** One benefit line of a plan card. */
export const PlanItem = defineRecord("PlanItem", {
  id: int(),
  title: text(),
  logo: text(),
});
export type PlanItem = InstanceType<typeof PlanItem>;

/** One plan card of the all-plans section. */
export const Plan = defineRecord(
  "Plan",
  {
    id: int(),
    title: text(),
    description: text(),
    subtitle: text(),
    logo: text(),
    gradient: texts(),
    items: list(() => PlanItem),
    show_purchase_button: bool(),
    show_interest_button: bool(),
    already_interest: bool(),
    are_you_sure_text: text(),
    msg: text(),
  },
  {
    order: [
      "id",
      "title",
      "description",
      "subtitle",
      "logo",
      "gradient",
      "items",
      "show_purchase_button",
      "show_interest_button",
      "are_you_sure_text",
      "already_interest",
      "msg",
    ],
  },
);
export type Plan = InstanceType<typeof Plan>;

/** One section of the landing page, shown by its "type". */
export const AurixContent = defineRecord(
  "AurixContent",
  {
    type: text(),
    items: list(() => AurixContentItem),
    title: text(),
    description: text(),
    url: text(),
    image: text(),
    plans: list(() => Plan),
    show_view_all: bool(),
    faq_item: list(() => FaqContent),
    contact_us_items: list(() => ContactUsModel),
  },
  {
    order: [
      "type",
      "items",
      "title",
      "description",
      "image",
      "plans",
      "show_view_all",
      "faq_item",
      "contact_us_items",
      "url",
    ],
  },
);
export type AurixContent = InstanceType<typeof AurixContent>;

/** The club's landing page. */
export const AurixModel = defineRecord("AurixModel", {
  header: record(() => Header),
  enable: bool(),
  terms_and_conditions: text(),
  Aurix_contents: list(() => AurixContent),
});
export type AurixModel = InstanceType<typeof AurixModel>;
