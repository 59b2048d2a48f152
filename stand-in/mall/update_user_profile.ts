/*
 * Checks a profile form and writes it to the member's details. Every refusal comes before the
 * first write, so a refused form leaves the profile as it was.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { isSessionUser } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";

/**
 * The form sends consents as text; a missing one fails here too.
 */
const flag = (value: string | undefined) => value === "1" || value === "0";

/**
 * A profile update (multipart texts, and a picture under "profileImage" when a new one was
 * picked). Accepted values show in the next basic-details reply.
 */
export const updateUserProfile: Endpoint<MallContext> = {
  method: "POST",
  handle(request, { state, session, origin }) {
    const fields = request.fields;
    if (!isSessionUser(fields.user_id, session)) return refusal("Invalid user");
    const member = state.memberById(session.userId);
    if (!member) return refusal("Invalid user");
    if ((fields.first_name ?? "").trim() === "") return refusal("Name Required");
    if (!flag(fields.email_promotions) || !flag(fields.whatsapp_promotions))
      return refusal("Invalid profile details");
    if (!/^\d+$/.test(fields.count ?? "")) return refusal("Invalid profile details");
    if (fields.dob !== undefined && fields.dob !== "" && !/^\d{2}\/\d{2}\/\d{4}$/.test(fields.dob)) {
      return refusal("Invalid date of birth");
    }
    // Compared without case. Members without an address read as "" in this search, so an empty
    // address must not count as taken.
    const email = (fields.email ?? "").trim().toLowerCase();
    const taken = [...state.members.values()].some(
      (other) => other.id !== member.id && String(other.details.email ?? "").toLowerCase() === email,
    );
    if (email !== "" && taken) return refusal("This email address is already in use");
    // A form field holds only text, so the word "null" stands for no value; an empty text passes
    // through unchanged.
    const given = (value: string | undefined) => (value === undefined || value === "null" ? null : value);
    // The date of birth changes once: a new one locks it, the same one sent back does not.
    const dob = given(fields.dob);
    // Null and "" count as the same, so a member without a date can still save other fields once
    // the date is locked. Leaving out a stored date is a change and is refused when locked.
    const dobChanged = (dob ?? "") !== (member.details.dob ?? "");
    if (dobChanged && member.details.isDobEditable !== "DOB_EDITABLE") {
      return refusal("Your date of birth can not be changed now");
    }
    Object.assign(member.details, {
      first_name: fields.first_name,
      last_name: given(fields.last_name),
      email: given(fields.email) === "" ? null : given(fields.email),
      dob,
      gender: given(fields.gender),
      marital_status: given(fields.maritalStatus),
      fast_track: fields.email_promotions === "1",
      whatsapp_notification: fields.whatsapp_promotions === "1",
      isDobEditable: dobChanged ? "DOB_NOT_EDITABLE" : member.details.isDobEditable,
    });
    // Only the presence of the picture matters: its content is not read, and member 101 gets the
    // address ending in "avatar-101-new.svg".
    const picture = request.files.find((file) => file.field === "profileImage");
    if (picture) member.details.avatar = `${origin}/__standin/img/avatar-${member.id}-new.svg`;
    return success({}, "Profile updated successfully", true);
  },
};
