import type { Endpoint, MallContext } from "../endpoint.ts";
import { isJsonObject } from "../json.ts";
import { answer, mallData } from "./mall_data.ts";

/**
 * The pop-up status by the member's mall: a title to show (the default), one not to show
 * (mall 3), and one to show without a title (mall 4). The request has no body.
 */
export const showPopup: Endpoint<MallContext> = {
  method: "POST",
  handle: (_request, { state, session, origin }) => {
    const popups = mallData("popups");
    const mallId = state.memberById(session.userId)?.mallId;
    const popup = popups[String(mallId)] ?? popups.default;
    return answer(isJsonObject(popup) ? popup : {}, origin);
  },
};
