import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer, text } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { clubEntry } from "./club.ts";
import { answer, asMember } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** Transfers a membership to someone else, by name and ten-digit number; answers the text the app shows and marks the member "already_requested". */
export const transferUserPlan: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, member, mall, origin }) => {
      const name = (text(body, "transfer_name") ?? "").trim();
      const number = text(body, "transfer_number") ?? "";
      const planId = integer(body, "plan_id");
      if (name === "") return refusal("Please enter a name");
      if (!/^\d{10}$/.test(number)) return refusal("Please enter a valid 10 digit mobile number");
      if (!clubEntry("planOffers", planId) && planId !== 5) return refusal("Plan not found");
      const key = pairKey(member.id, planId);
      if (mall.transferredPlans.has(key)) return refusal("This plan has already been transferred");
      mall.transferredPlans.add(key);
      // The next session the app reads shows the transfer as waiting for approval.
      member.details.already_requested = true;
      return answer({ text: `Your plan will be transferred to ${name} within 24 hours.` }, origin);
    }),
};
