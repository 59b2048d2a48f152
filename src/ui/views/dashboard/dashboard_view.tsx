import { type ReactElement, useEffect } from "react";
import { preloadDashboardSheets } from "../../../app/app.bottomsheets";
import { preloadDashboardDialogs } from "../../../app/app.dialogs";
import { locator, navigator } from "../../../app/app.locator";
import {
  AurixclubViewArguments,
  AurixViewArguments,
  OffersViewArguments,
  RewardsViewArguments,
} from "../../../app/app.router";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { devLog } from "../../../services/developer_log";
import { UserService } from "../../../services/user_service";
import { CustomNavBar } from "./components/bottom_navbar";
import { CoachMarkRegistry, useCoachMarkHost } from "./components/coach_marks";
import { TabPlaceholder } from "./components/tab_placeholder";
import styles from "./dashboard_view.module.css";
import { DashboardViewModel } from "./dashboard_viewmodel";

export const DASHBOARD_SHOWCASE = "DashBoard_SHOWCASE";

/** The view of each tab, by index; the tabs' own screens replace these placeholders as they land. */
export const DASHBOARD_TABS: readonly (() => ReactElement)[] = [
  () => <TabPlaceholder screen="HomeView" />,
  () => (
    <TabPlaceholder
      screen="OffersView"
      argumentsText={new OffersViewArguments({ showBack: false }).toString()}
    />
  ),
  () =>
    UserService.instance.basicData?.user_details?.have_plan === true ? (
      <TabPlaceholder
        screen="AurixclubView"
        argumentsText={new AurixclubViewArguments({ showBack: false }).toString()}
      />
    ) : (
      <TabPlaceholder
        screen="AurixView"
        argumentsText={new AurixViewArguments({ showBack: false }).toString()}
      />
    ),
  () => (
    <TabPlaceholder
      screen="RewardsView"
      argumentsText={new RewardsViewArguments({ showBack: false, type: 0 }).toString()}
    />
  ),
  () => <TabPlaceholder screen="ProfileView" />,
];

/** The main screen after sign-in: one tab's view above the bottom bar. */
export function DashboardView() {
  const model = useViewModel(() => locator.get(DashboardViewModel), {
    disposeViewModel: false,
    onViewModelReady: (m) => m.init(),
  });
  useEffect(() => {
    Promise.all([preloadDashboardDialogs(), preloadDashboardSheets()]).catch((error: unknown) =>
      devLog(`the dashboard's dialogs could not be preloaded: ${String(error)}`),
    );
  }, []);
  const { host, registry } = useCoachMarkHost({
    enabled: () => UserService.instance.enableShowCase(DASHBOARD_SHOWCASE),
    onStart: (index, key) => devLog(`onStart: ${index}, ${key}`),
    onComplete: (index) => {
      if (index === 0) UserService.instance.saveShowCase(DASHBOARD_SHOWCASE).catch(reportUncaught);
    },
  });
  model.context = host;
  const tab = DASHBOARD_TABS[model.currentIndex] ?? DASHBOARD_TABS[0];
  return (
    <CoachMarkRegistry registry={registry}>
      <div className={styles.page}>
        <div className={styles.body}>{tab()}</div>
        <div className={styles.bottom}>
          <CustomNavBar
            model={model}
            showcaseKey={model.showcaseKey}
            onTap={(index) => void model.onChange(index)}
            onBannerTap={() => {
              navigator().navigateToWebView({ webViewType: "ABOUT-FELIRA" }).catch(reportUncaught);
            }}
          />
        </div>
      </div>
    </CoachMarkRegistry>
  );
}
