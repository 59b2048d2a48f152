/*
 * Answers the fixture malls, each marked by whether it is the session member's stored one.
 */
import { type Endpoint, isSessionUser, type MallContext } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";
import { withOrigin } from "../json.ts";

export const getAllMalls: Endpoint<MallContext> = {
  method: "GET",
  handle(request, { state, session, origin }) {
    if (!isSessionUser(request.query.user_id, session)) return refusal("Invalid user");
    // No member or no stored mall gives null, and then no mall is marked.
    const chosen = state.memberById(session.userId)?.mallId ?? null;
    const malls = state.fixtures.malls.map((mall) => ({
      ...withOrigin(mall, origin),
      is_selected: mall.id === chosen,
    }));
    return success(malls);
  },
};
