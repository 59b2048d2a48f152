import type { Endpoint, MallContext } from "../endpoint.ts";
import { isJsonObject } from "../json.ts";
import { answer, mallData, objects } from "./mall_data.ts";
import { idList } from "./vouchers.ts";

/**
 * The filter groups, with the options of the selection in the body (a JSON array of
 * {"slug", "id_list"}) marked as chosen; one group comes without options.
 */
export const filterVouchers: Endpoint<MallContext> = {
  method: "POST",
  handle(request, { origin }) {
    const selection = Array.isArray(request.body) ? request.body.filter(isJsonObject) : [];
    const groups = objects(mallData("vouchers").filters).map((group, index) => {
      const chosen = idList(selection.find((entry) => entry.slug === group.slug)?.id_list);
      return {
        ...group,
        is_selected: index === 0,
        filter_items: Array.isArray(group.filter_items)
          ? objects(group.filter_items).map((option) => ({
              ...option,
              type: group.type ?? null,
              is_selected: typeof option.id === "number" && chosen.includes(option.id),
            }))
          : null,
      };
    });
    return answer(groups, origin);
  },
};
