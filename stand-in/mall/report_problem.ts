/*
 * Takes a member's problem report and answers a thank-you; the text is checked but not stored.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { text } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { asMember } from "./mall_data.ts";

export const reportProblem: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body }) => {
        // A missing "issue" and one of spaces only are refused alike.
        if ((text(body, "issue") ?? "").trim() === "") return refusal("Please describe the problem");
        return success({}, "Thank you, we have received your report", true);
      },
      { needsMall: true },
    ),
};
