import type { JsonObject } from "../http/json_reader";
import { bool, defineRecord, int, long, record, text } from "./record_kit";

/** The member's profile. */
export const AppUser = defineRecord(
  "AppUser",
  {
    id: int(),
    avatar: text(),
    honorifics: text(),
    first_name: text(),
    qr: text(),
    last_name: text(),
    email: text(),
    mobile: text(),
    dob: text(),
    gender: text(),
    marital_status: text(),
    whatsapp_notification: bool(),
    fast_track: bool(),
    isDobEditable: text(),
    plan_id: int(),
    have_plan: bool(),
    already_requested: bool(),
    bar_code: long(),
  },
  {
    order: [
      "id",
      "avatar",
      "honorifics",
      "first_name",
      "qr",
      "last_name",
      "email",
      "mobile",
      "dob",
      "gender",
      "marital_status",
      "fast_track",
      "whatsapp_notification",
      "isDobEditable",
      "plan_id",
      "have_plan",
      "already_requested",
      "bar_code",
    ],
  },
);
export type AppUser = InstanceType<typeof AppUser>;

/** The links of the information pages that the session carries. */
export const Urls = defineRecord("Urls", {
  about: text(),
  terms_and_condition: text(),
  faq: text(),
  contact_us: text(),
});
export type Urls = InstanceType<typeof Urls>;

const BasicDataRecord = defineRecord(
  "BasicData",
  {
    user_details: record(() => AppUser),
    access_token: text(),
    is_existing: bool(),
    is_hyper: bool(),
    enable_bill_upload: bool(),
    urls: record(() => Urls),
    session_id: text(),
    terms_and_condition: text(),
    privacy_policy: text(),
  },
  {
    order: [
      "user_details",
      "access_token",
      "is_existing",
      "urls",
      "session_id",
      "is_hyper",
      "enable_bill_upload",
      "privacy_policy",
      "terms_and_condition",
    ],
  },
);

/** The session: the member's profile, the access token and session id, flags and links. */
export class BasicData extends BasicDataRecord {
  /**
   * Reads a session reply. When `appData` (the session already held) has an access token
   * or a session id, those are kept: later replies never replace them.
   */
  static override fromJson(json: JsonObject, options?: { appData?: BasicData }): BasicData {
    const read = new BasicData(BasicDataRecord.fromJson(json));
    const held = options?.appData;
    if (held?.access_token !== undefined) read.access_token = held.access_token;
    if (held?.session_id !== undefined) read.session_id = held.session_id;
    return read;
  }
}

// @chunk-group start
