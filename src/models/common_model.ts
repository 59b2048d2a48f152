import { bool, defineRecord, int, local, raw, record, text } from "./record_kit";

/** The catch-all record that many small replies and several screens share. */
export const InvalidTypeModel = defineRecord(
  "InvalidTypeModel",
  {
    title: text({ orKeys: ["serviceTitle", "text"] }),
    expire: text(),
    code: text(),
    name: text(),
    id: int(),
    description: text({ orKeys: ["LongDescription"] }),
    shortDescription: text(),
    image: text({ orKeys: ["serviceImage", "logo"] }),
    is_selected: bool(),
    type: int(),
    number: text(),
    show_upload_guidelines: bool(),
    show_pop: bool(),
    is_tarvo_outtlet: bool(),
    kindly_note: text(),
    card_no: text(),
    pin_code: text(),
    balance: text(),
    terms_and_conditions: text(),
  },
  { writable: false },
);
export type InvalidTypeModel = InstanceType<typeof InvalidTypeModel>;

/** One entry of the profile menu, built in code only. */
export const ProfileItemModel = defineRecord(
  "ProfileItemModel",
  {
    entryNumber: local<number>(),
    entryTitle: local<string>(),
    iconAsset: local<string>(),
  },
  { writable: false, readable: false },
);
export type ProfileItemModel = InstanceType<typeof ProfileItemModel>;

export const TabModel = defineRecord("TabModel", {
  id: int(),
  title: text(),
  is_selected: bool(),
});
export type TabModel = InstanceType<typeof TabModel>;

/** One filter group of a voucher filter request. */
export const FilterPramModel = defineRecord(
  "FilterPramModel",
  {
    slug: text(),
    id_list: raw<(number | undefined)[]>(),
  },
  { readable: false },
);
export type FilterPramModel = InstanceType<typeof FilterPramModel>;

export const KeyValueModel = defineRecord("KeyValueModel", {
  key: text(),
  value: text(),
});
export type KeyValueModel = InstanceType<typeof KeyValueModel>;

/** The data of a push message; every value of push data is a text. */
export const FcmModel = defineRecord("FcmModel", {
  type: text(),
  id: text(),
  tab_id: text(),
});
export type FcmModel = InstanceType<typeof FcmModel>;

/** The launch banner's call button. */
export const Button = defineRecord("Button", {
  label: text(),
});
export type Button = InstanceType<typeof Button>;

/** The launch banner. */
export const HomePopupModel = defineRecord(
  "HomePopupModel",
  {
    showBanner: bool(),
    bannerUrl: text(),
    redirection_url: text(),
    canDismiss: bool(),
    type: int(),
    enableBtn: bool(),
    button: record(() => Button),
  },
  { order: ["showBanner", "bannerUrl", "canDismiss", "type", "enableBtn", "redirection_url", "button"] },
);
export type HomePopupModel = InstanceType<typeof HomePopupModel>;

// @chunk-group shared
