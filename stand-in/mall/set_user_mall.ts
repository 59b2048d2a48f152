/*
 * Switches the signed-in user to another mall. The user id must match the session and the mall
 * must be in the fixtures before mallId changes, which showPopup reads to choose its pop-up.
 */
import { bodyMap, type Endpoint, integer, isSessionUser, type MallContext } from "../endpoint.ts";
import { refusal, success } from "../envelope.ts";

export const setUserMall: Endpoint<MallContext> = {
  method: "POST",
  handle(request, { state, session }) {
    const body = bodyMap(request);
    if (!isSessionUser(body.user_id, session)) return refusal("Invalid user");
    const mallId = integer(body, "mall_id");
    if (mallId === undefined || !state.fixtures.malls.some((mall) => mall.id === mallId)) {
      return refusal("Please select a mall");
    }
    const member = state.memberById(session.userId);
    if (member) member.mallId = mallId;
    return success({}, "Mall updated successfully");
  },
};
