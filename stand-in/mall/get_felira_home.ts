import type { Endpoint, MallContext } from "../endpoint.ts";
import { isJsonObject, type JsonObject } from "../json.ts";
import { answer, asMember, mallData, objects } from "./mall_data.ts";

/**
 * The home sections: one of every kind the app shows, slides with every redirection code
 * (as numbers and as texts, with and without their ids), plus a kind it does not know and
 * a section without a kind. The header names the member's own mall.
 */
export const getFeliraHome: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, origin }) => {
        // The second mall has content of its own, so a mall change shows on screen; it takes no bills.
        const home = mallData(body.mall_id === 2 ? "home_mall_2" : "home");
        const mall = context.state.fixtures.malls.find((each) => each.id === body.mall_id);
        home.is_hyper = member.isHyper;
        home.enable_bill_upload = member.enableBillUpload && body.mall_id !== 2;
        const firstName = typeof member.details.first_name === "string" ? member.details.first_name : "there";
        for (const section of objects(home.content)) {
          if (section.type === "REDEEM") section.is_hyper = member.isHyper;
          if (section.type === "LOCATION")
            section.location = { id: mall?.id ?? null, name: mall?.name ?? null };
          if (section.type === "TOP-DETAILS" && isJsonObject(section.detail)) {
            const detail: JsonObject = section.detail;
            detail.greeting_text = String(detail.greeting_text).replace("{{first_name}}", firstName);
          }
        }
        // A member without a plan has no plan card or club barcode on the home screen.
        if (member.details.have_plan !== true) {
          home.content = objects(home.content).filter(
            (section) => section.type !== "PLAN-DETAILS" && section.type !== "BAR-CODE",
          );
        }
        return answer(home, origin);
      },
      { needsMall: true },
    ),
};
