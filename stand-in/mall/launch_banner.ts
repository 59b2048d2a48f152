import type { Endpoint, MallContext } from "../endpoint.ts";
import { answer, asMember, mallData } from "./mall_data.ts";

/** A different launch banner per mall: one that opens a link, one for the account, one that does nothing, none. */
export const launchBanner: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, origin }) => {
        const banners = mallData("launch_banners");
        const banner = banners[String(body.mall_id)];
        return answer(
          typeof banner === "object" && banner !== null && !Array.isArray(banner) ? banner : {},
          origin,
        );
      },
      { needsMall: true },
    ),
};
