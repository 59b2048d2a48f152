import type { Endpoint, MallContext } from "../endpoint.ts";
import { text } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { asMember } from "./mall_data.ts";

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Refuses an address that is malformed or that another member already uses. */
export const validateEmail: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member }) => {
      const email = (text(body, "email") ?? "").trim().toLowerCase();
      if (!emailPattern.test(email)) return refusal("Please enter a valid email address", false);
      const taken = [...context.state.members.values()].some(
        (other) => other.id !== member.id && String(other.details.email ?? "").toLowerCase() === email,
      );
      // The app shows the verdict only as this toast.
      return taken ? refusal("This email address is already in use") : success({});
    }),
};
