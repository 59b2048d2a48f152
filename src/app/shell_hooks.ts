import { reportUncaught } from "../framework/report_uncaught";
import type { appHooks } from "../services/app_hooks";
import { DashboardViewModel } from "../ui/views/dashboard/dashboard_viewmodel";
import { showToast, showToastFromModel } from "../ui/widgets/smart_dialog_config";
import { locator, navigator } from "./app.locator";

/** The shell's side of the data core's hooks: the toast display and the sign-out navigation. */
export function shellHooks(): Pick<typeof appHooks, "toast" | "navigation"> {
  return {
    toast: { showToast, showToastFromModel },
    navigation: {
      resetDashboardTab() {
        // Set directly, without a notification, so the next dashboard opens on Home.
        locator.get(DashboardViewModel).currentIndex = 0;
      },
      async clearStackAndShow(route) {
        // The page is on the stack once the call returns; its own answer comes only when it is popped.
        navigator().clearStackAndShow(route).catch(reportUncaught);
      },
    },
  };
}
