import { type JsonObject, withOrigin } from "./json.ts";
import type { Member } from "./state.ts";

export interface Tokens {
  accessToken: string;
  sessionId: string;
}

/** The session record (`BasicData`) that sign-in, registration and basic details answer. */
export function basicData(member: Member, tokens: Tokens, origin: string): JsonObject {
  // The names passed below are all keys of the page titles in assets.ts.
  const page = (name: string) => `${origin}/__standin/page/${name}`;
  return {
    user_details: withOrigin(member.details, origin),
    access_token: tokens.accessToken,
    is_existing: member.registered,
    is_hyper: member.isHyper,
    enable_bill_upload: member.enableBillUpload,
    urls: {
      about: page("about"),
      terms_and_condition: page("terms"),
      faq: page("faq"),
      contact_us: page("contact"),
    },
    session_id: tokens.sessionId,
    terms_and_condition: page("terms"),
    privacy_policy: page("privacy"),
  };
}
