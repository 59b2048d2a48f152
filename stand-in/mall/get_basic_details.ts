import { basicData } from "../basic_data.ts";
import { bodyMap, type Endpoint, isSessionUser, type MallContext } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { newToken } from "../state.ts";

/**
 * The member's session record. Its token and session id are fresh and never issued: a
 * client must keep the ones it signed in with, and one that adopts these is refused.
 */
export const getBasicDetails: Endpoint<MallContext> = {
  method: "POST",
  handle(request, { state, session, origin }) {
    if (!isSessionUser(bodyMap(request).user_id, session)) return refusal("Invalid user");
    const member = state.memberById(session.userId);
    if (!member) return refusal("Invalid user");
    const unissued = { accessToken: newToken("token"), sessionId: newToken("session") };
    return success(basicData(member, unissued, origin));
  },
};
