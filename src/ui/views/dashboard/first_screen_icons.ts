// The icons of the dashboard's bar and of the home's header, bill button and tier card, carried
// in the dashboard's code: on a phone's few connections each would otherwise be one more request
// before the home's largest paint.
const FILES = import.meta.glob<string>(
  [
    "../../../../public/assets/images/svg/home.svg",
    "../../../../public/assets/images/svg/discount.svg",
    "../../../../public/assets/images/svg/reward.svg",
    "../../../../public/assets/images/svg/user.svg",
    "../../../../public/assets/images/svg/surprise.svg",
    "../../../../public/assets/images/svg/location.svg",
    "../../../../public/assets/images/svg/arrow_down_blue.svg",
    "../../../../public/assets/images/svg/upload_bill.svg",
    "../../../../public/assets/images/svg/bill_upload.svg",
    "../../../../public/assets/images/svg/star.svg",
    "../../../../public/assets/images/svg/info.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);

/** The icons' texts by asset path ("assets/images/svg/home.svg"). */
export const FIRST_SCREEN_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(FILES).map(([file, text]) => [file.slice(file.indexOf("assets/")), text]),
);
