import { KeyValueModel } from "./common_model";
import { bool, defineRecord, list, text } from "./record_kit";

/** One contact group: a title and its lines. */
export const ContactUsModel = defineRecord("ContactUsModel", {
  title: text(),
  is_selected: bool(),
  items: list(() => KeyValueModel),
});
export type ContactUsModel = InstanceType<typeof ContactUsModel>;
