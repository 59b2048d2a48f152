import type { Endpoint, MallContext } from "../endpoint.ts";
import { bodyMap, isSessionUser } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";

/** Deletes the account: the session ends and the number signs in as a new member next time. */
export const deleteAccount: Endpoint<MallContext> = {
  method: "POST",
  handle(request, { state, session }) {
    if (!isSessionUser(bodyMap(request).user_id, session)) return refusal("Invalid user");
    const member = state.memberById(session.userId);
    if (!member) return refusal("Invalid user");
    member.registered = false;
    member.mallId = null;
    state.endSession(session);
    return success({}, "Your account has been deleted", true);
  },
};
