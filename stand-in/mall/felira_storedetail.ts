import type { Endpoint, MallContext } from "../endpoint.ts";
import { integer } from "../endpoint.ts";
import { refusal } from "../envelope.ts";
import { isJsonObject } from "../json.ts";
import { answer, asMember, mallData } from "./mall_data.ts";

/** One store's page; the hours come as an object, a list, a text, a number or null, and one store has no phone. */
export const feliraStoredetail: Endpoint<MallContext> = {
  method: "POST",
  handle: (request, context) =>
    asMember(request, context, ({ body, origin }) => {
      const stores = mallData("stores").stores;
      const store = isJsonObject(stores) ? stores[String(integer(body, "shopId"))] : undefined;
      return isJsonObject(store) ? answer(store, origin) : refusal("Store not found");
    }),
};
