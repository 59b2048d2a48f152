/*
 * Answers the programme service's sign-in, registration and picture requests from a table keyed by
 * endpoint path. The server picks an entry, checks its method and that the body could be read, and
 * then calls `handle`, which returns a reply and leaves the sending to the server. `verify_otp`
 * finds or creates the member for a phone number and starts a session; `register` and `logout`
 * need the headers of such a session. Members and sessions live in the shared state, so what
 * `register` stores shows up in later sign-ins until a reset.
 */
import { basicData } from "./basic_data.ts";
import { bodyMap, type Endpoint, flag, integer, text } from "./endpoint.ts";
import { refusal, success, unauthorized } from "./envelope.ts";

/** The one code every sign-in accepts. */
export const acceptedCode = "1234";

const badPhone = "Please enter a valid 10 digit mobile number";
/**
 * Ten digits and nothing else: "9876543210" passes, while a space, a "+" or a country code fails.
 * As a type guard it also rules out undefined for the code after the check.
 */
const isPhone = (phone: string | undefined): phone is string => phone !== undefined && /^\d{10}$/.test(phone);
/**
 * An empty text passes, so the date may be left blank. Otherwise the pattern wants two, two and
 * four digits: "01/02/1990" matches, "1/2/1990" does not.
 */
const isDate = (dob: string) => dob === "" || /^\d{2}\/\d{2}\/\d{4}$/.test(dob);
const imageTypes = new Set(["login", "verify", "register"]);

export const programmeEndpoints: Record<string, Endpoint> = {
  login: {
    method: "POST",
    handle(request) {
      const phone = text(bodyMap(request), "phone");
      if (!isPhone(phone)) return refusal(badPhone);
      return success({}, `OTP sent to ${phone}`, true);
    },
  },

  verify_otp: {
    method: "POST",
    handle(request, { state, origin }) {
      const body = bodyMap(request);
      const phone = text(body, "phone");
      if (!isPhone(phone)) return refusal(badPhone);
      if (text(body, "otp") !== acceptedCode) return refusal("Invalid OTP");
      // A number not seen before becomes an unregistered member here, so a session exists before
      // `register` is called. Signing in again adds a session and leaves earlier ones valid.
      const member = state.memberForPhone(phone);
      const session = state.startSession(member);
      return success(basicData(member, session, origin), "OTP verified successfully");
    },
  },

  resend_otp: {
    method: "POST",
    handle(request) {
      const phone = text(bodyMap(request), "phone");
      if (!isPhone(phone)) return refusal(badPhone);
      return success({}, `OTP resent to ${phone}`, true);
    },
  },

  register: {
    method: "POST",
    handle(request, { state, origin }) {
      const session = state.sessionFromHeaders(request.headers);
      const member = session && state.memberById(session.userId);
      if (!session || !member) return unauthorized();
      // `member.registered` is set at the end of this handler, so a second call for the same
      // member stops here.
      if (member.registered) return refusal("This mobile number is already registered");

      const body = bodyMap(request);
      const mallId = integer(body, "mall_id");
      const firstName = text(body, "first_name");
      const honorific = text(body, "honorifics");
      const dob = text(body, "dob");
      const email = text(body, "email");
      const whatsapp = flag(body, "whatsapp_notification");
      const fastTrack = flag(body, "fast_track");
      // The checks run in a fixed order and the first failure picks the message. All of them come
      // before the first write, so a refused request leaves the member as it was.
      if (mallId === undefined || !state.fixtures.malls.some((mall) => mall.id === mallId)) {
        return refusal("Please select a mall");
      }
      if (!firstName?.trim()) return refusal("Name Required");
      if (honorific === undefined || !state.fixtures.honorifics.includes(honorific)) {
        return refusal("Select your honorific");
      }
      if (dob === undefined || !isDate(dob)) return refusal("Invalid date of birth");
      // Only missing values are refused: an empty email and flags that are false pass.
      if (email === undefined || whatsapp === undefined || fastTrack === undefined) {
        return refusal("Invalid registration details");
      }

      // Merges into the existing details, so `id`, `mobile` and `qr` survive. An empty email is
      // stored as null, the value a new member starts with.
      Object.assign(member.details, {
        honorifics: honorific,
        first_name: firstName,
        email: email === "" ? null : email,
        dob,
        whatsapp_notification: whatsapp,
        fast_track: fastTrack,
      });
      member.mallId = mallId;
      member.registered = true;
      return success(basicData(member, session, origin), "Registered successfully", true);
    },
  },

  logout: {
    method: "POST",
    handle(request, { state }) {
      const session = state.sessionFromHeaders(request.headers);
      if (!session) return unauthorized();
      // Ends this one session; others of the same member keep working.
      state.endSession(session);
      return success({}, "Logged out successfully", true);
    },
  },

  get_honorifics_list: {
    method: "GET",
    handle(_request, { state }) {
      return success([...state.fixtures.honorifics]);
    },
  },

  get_basic_image: {
    method: "POST",
    handle(request, { origin }) {
      const type = text(bodyMap(request), "type");
      if (type === undefined || !imageTypes.has(type)) return refusal("Unknown image type", false);
      return success({ image: `${origin}/__standin/img/${type}.svg` });
    },
  },
};
