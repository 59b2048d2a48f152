/*
 * Answers a request for one event's page inside asMember. The session id in the body must equal
 * that of the current session, then the event must exist in the fixtures; either failure ends in a
 * refusal. Only then is the member's interest looked up in the mall state.
 */
import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer, text } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { eventData } from "./events.ts";
import { answer, asMember } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** One event's page, with whether this member has sent an interest in it. */
export const eventDetail: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        if (text(body, "session_id") !== context.session.sessionId) return refusal("Invalid session");
        const id = integer(body, "event_id");
        const detail = eventData("details", String(id));
        if (!isJsonObject(detail)) return refusal("Event not found");
        // Set to true or false on each answer, so a flag in the fixture never shows through.
        detail.hasSentIntrest = mall.eventInterests.has(pairKey(member.id, id));
        return answer(detail, origin);
      },
      { needsMall: true },
    ),
};
