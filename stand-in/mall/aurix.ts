import type { Endpoint, MallContext } from "../endpoint.ts";
import { isJsonObject } from "../json.ts";
import { clubData } from "./club.ts";
import { answer, asMember, objects } from "./mall_data.ts";
import { pairKey } from "./mall_state.ts";

/** Malls where the club has not opened yet: the landing page shows its coming-soon view. */
const clubClosed = new Set([4]);

/** The club's landing page, its plans marking the interests this member has sent. */
export const aurix: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(
      request,
      context,
      ({ body, member, mall, origin }) => {
        const landing = clubData("landing");
        if (!isJsonObject(landing)) return answer({}, origin);
        landing.enable = !clubClosed.has(Number(body.mall_id));
        // A plan without a sent interest keeps the fixture's flag, which may be missing.
        const plans = objects(clubData("plans")).map((plan) =>
          mall.planInterests.has(pairKey(member.id, Number(plan.id)))
            ? { ...plan, already_interest: true }
            : plan,
        );
        for (const section of objects(landing.Aurix_contents)) {
          if (section.type === "All-PLANS") section.plans = plans;
        }
        return answer(landing, origin);
      },
      { needsMall: true },
    ),
};
