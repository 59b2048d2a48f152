import { navigator } from "../../../app/app.locator";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { StackPlace } from "../../dialogs/stack_place";

export interface SuccessScreen {
  title: string | undefined;
  type: string;
  mainTitle?: string;
}

/**
 * The success screen takes the sheet's place while the sheet is on top. A sheet that was
 * closed meanwhile, or covered by another screen, must not take that screen with it: the
 * success screen is pushed instead (and a covered sheet closed first).
 */
export function showSuccessInPlaceOf(place: StackPlace, screen: SuccessScreen): void {
  const nav = navigator();
  const state = place.state;
  if (state === "top") {
    nav.replaceWithSuccessfullyView(screen).catch(reportUncaught);
    return;
  }
  if (state === "covered") place.close();
  nav.navigateToSuccessfullyView(screen).catch(reportUncaught);
}
