import type { AppNavigationService } from "../../../app/app.router";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { ItemOffer } from "../../../models/offer_details";

/** Opens a suggested offer on top, even the one already shown; an offer without an id opens nothing. */
export function openSuggestedOffer(
  navigation: Pick<AppNavigationService, "navigateToOfferDetailsView">,
  item: ItemOffer,
): void {
  devLog(String(item.id ?? "null"));
  if (item.id === undefined) return;
  navigation.navigateToOfferDetailsView({ id: item.id, preventDuplicates: false }).catch(reportUncaught);
}
