/*
 * Describes the data of the club member area and of its parking QR screen as field tables, from
 * which defineRecord makes the classes. A section nests its tiles, insurance block, plan, contacts
 * and redirection, each named through a function so that the class is looked up only when that
 * function is called.
 */
import { ContactUsModel } from "./contact_us_model";
import { PlanDetails, Redirection } from "./dynamic_model";
import { bool, defineRecord, int, list, record, text, texts } from "./record_kit";

/** The insurance block of an insurance section. */
export const InsuranceDetails = defineRecord("InsuranceDetails", {
  is_expand: bool(),
  id: int(),
  logo: text(),
  title: text(),
  subtitle: text(),
  description: text(),
  terms_and_conditions: text(),
  show_request_claim: bool(),
  are_you_sure_text: text(),
  gradient: texts(),
});
/**
 * The class and its instance type share one name, so a single import serves both for reading a
 * reply and for annotating the result.
 */
export type InsuranceDetails = InstanceType<typeof InsuranceDetails>;

/** One tile of a member-area section; parking tiles carry "type" and "generate_qr_code". */
export const AurixClubItemModel = defineRecord("AurixClubItemModel", {
  id: int(),
  title: text(),
  description: text(),
  logo: text(),
  align: text(),
  type: text(),
  generate_qr_code: bool(),
  image: text(),
  radius: text(),
  redirection: record(() => Redirection),
  gradient: texts(),
});
export type AurixClubItemModel = InstanceType<typeof AurixClubItemModel>;

/** One section of the club member area, shown by its "type". */
export const AurixClubModel = defineRecord(
  "AurixClubModel",
  {
    type: text(),
    terms_and_conditions: text(),
    Plan_details: record(() => PlanDetails),
    title: text(),
    description: text(),
    image: text(),
    generate_qr_code: bool(),
    loading: bool(),
    gradient: texts(),
    items: list(() => AurixClubItemModel),
    ratio: text(),
    insurance_details: record(() => InsuranceDetails),
    redirection: record(() => Redirection),
    contact_us_items: list(() => ContactUsModel),
  },
  {
    order: [
      "type",
      "Plan_details",
      "title",
      "description",
      "image",
      "generate_qr_code",
      "loading",
      "terms_and_conditions",
      "gradient",
      "items",
      "ratio",
      "insurance_details",
      "redirection",
      "contact_us_items",
    ],
  },
);
/**
 * The field table and the "order" list name the same fourteen keys and differ only in the place of
 * "terms_and_conditions": second among the fields, eighth in "order". Keep the two in step when a
 * field is added or renamed.
 */
export type AurixClubModel = InstanceType<typeof AurixClubModel>;

/** The data of the parking QR screen. */
export const QrAurixModel = defineRecord("QrAurixModel", {
  id: int(),
  name: text(),
  phone: text(),
  button_text: text(),
  remainingCount: text(),
  description: text(),
  terms_and_conditions: text(),
  numbers: texts(),
});
export type QrAurixModel = InstanceType<typeof QrAurixModel>;
