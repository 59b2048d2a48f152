/*
 * Notes a member's interest in an event in the mall state's eventInterests. The session and the
 * event are checked first, so a refused request leaves no key behind.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer, text } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { eventData } from "./events.ts";
import { asMember } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** Records the member's interest in an event, once. */
export const sentInterest: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall }) => {
        // Besides what asMember checks, the body must repeat the id of the current session; a
        // missing one is refused as well.
        if (text(body, "session_id") !== context.session.sessionId) return refusal("Invalid session");
        const id = integer(body, "event_id");
        if (!isJsonObject(eventData("details", String(id)))) return refusal("Event not found");
        const key = pairKey(member.id, id);
        if (mall.eventInterests.has(key)) return refusal("You have already sent your interest");
        mall.eventInterests.add(key);
        return success({}, "Thank you for your interest", true);
      },
      { needsMall: true },
    ),
};
