import { bool, defineRecord, int, list, local, raws, record, text } from "./record_kit";

/** The action of a partner voucher (not the launch banner's nor the landing tile's button). */
export const Button = defineRecord("Button", {
  enabled: bool(),
  label: text(),
  btn_type: int(),
  type: text(),
  phone_no: text(),
  barcode_isavail: bool(),
  title: text(),
  msg: text(),
});
export type Button = InstanceType<typeof Button>;

/** One partner voucher; the member area flips "is_selected" and `isRedeeming` in place. */
export const PartnerVoucher = defineRecord(
  "PartnerVoucher",
  {
    id: int(),
    image: text(),
    title: text(),
    shop_type: int(),
    status: text(),
    status_color: text(),
    is_selected: bool(),
    // Set while a redeem of this voucher is being confirmed and sent.
    isRedeeming: local<boolean>({ default: false }),
    description: text(),
    terms_and_conditions: text(),
    show_history: bool(),
    button: record(() => Button),
    // Only whether the list is empty matters, so its elements are kept as they come.
    tickets: raws(),
    history_id: int(),
  },
  {
    order: [
      "id",
      "image",
      "title",
      "shop_type",
      "status",
      "status_color",
      "is_selected",
      "description",
      "terms_and_conditions",
      "show_history",
      "button",
      "history_id",
      "tickets",
    ],
  },
);
export type PartnerVoucher = InstanceType<typeof PartnerVoucher>;

/** One partner shop with its vouchers. */
export const OurPartnersVouchersModel = defineRecord("OurPartnersVouchersModel", {
  id: int(),
  title: text(),
  location: text(),
  image: text(),
  active_vouchers: list(() => PartnerVoucher),
  redeemed_vouchers: list(() => PartnerVoucher),
});
export type OurPartnersVouchersModel = InstanceType<typeof OurPartnersVouchersModel>;
