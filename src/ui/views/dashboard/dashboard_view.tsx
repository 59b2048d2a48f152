import { type ReactElement, Suspense, useEffect, useState } from "react";
import { preloadDashboardSheets } from "../../../app/app.bottomsheets";
import { preloadDashboardDialogs } from "../../../app/app.dialogs";
import { locator } from "../../../app/app.locator";
import { devLog } from "../../../framework/developer_log";
import { lazyComponent } from "../../../framework/lazy_component";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { afterFirstScreen } from "../../../platform/after_first_screen";
import { askForPicture } from "../../common/asset_url";
import { CoachMarkRegistry, useCoachMarkHost } from "../../widgets/coach_marks/coach_marks";
import { carryPictures } from "../../widgets/svg_asset";
import { afterHomePainted } from "../home/home_painted";
import { CustomNavBar, NAV_TABS } from "./components/bottom_navbar";
import styles from "./dashboard_view.module.css";
import { DashboardViewModel } from "./dashboard_viewmodel";
import { FIRST_SCREEN_ICONS } from "./first_screen_icons";

carryPictures(FIRST_SCREEN_ICONS);

const HomeView = lazyComponent(async () => (await import("../home/home_view")).HomeView);
const AurixclubView = lazyComponent(async () => (await import("../aurixclub/aurixclub_view")).AurixclubView);
const OffersView = lazyComponent(async () => (await import("../offers/offers_view")).OffersView);
const AurixView = lazyComponent(async () => (await import("../aurix/aurix_view")).AurixView);
const ProfileView = lazyComponent(async () => (await import("../profile/profile_view")).ProfileView);
const RewardsView = lazyComponent(async () => (await import("../rewards/rewards_view")).RewardsView);

/**
 * Loads the home tab's code, which a start on the dashboard draws first, and asks for the bar's
 * one raster picture (the club's) with the home's first pictures rather than after them.
 */
export function preloadHomeTab(): Promise<void> {
  for (const tab of NAV_TABS) if (tab.icon.endsWith(".png")) askForPicture(tab.icon);
  return HomeView.preload();
}

/** The view of each tab, by index; a tab placeholder names the screen that tab stands for until it is built. */
export const DASHBOARD_TABS: readonly ((model: DashboardViewModel) => ReactElement)[] = [
  () => <HomeView />,
  () => <OffersView showBack={false} />,
  (model) =>
    model.clubTab === "AurixclubView" ? <AurixclubView showBack={false} /> : <AurixView showBack={false} />,
  () => <RewardsView type={0} showBack={false} />,
  () => <ProfileView />,
];

/** The main screen after sign-in: one tab's view above the bottom bar. */
export function DashboardView() {
  const model = useViewModel(() => locator.get(DashboardViewModel), {
    disposeViewModel: false,
    onViewModelReady: (m) => m.init(),
  });
  useEffect(() => {
    // Not before the home has painted: they would compete with the code it draws with.
    afterHomePainted()
      .then(() =>
        afterFirstScreen(() => {
          Promise.all([preloadDashboardDialogs(), preloadDashboardSheets()]).catch((error: unknown) =>
            devLog(`the dashboard's dialogs could not be preloaded: ${String(error)}`),
          );
        }),
      )
      .catch(reportUncaught);
  }, []);
  const { host, registry } = useCoachMarkHost({
    enabled: () => model.tourEnabled,
    onStart: (index, key) => devLog(`onStart: ${index}, ${key}`),
    onComplete: (index) => model.tourCompleted(index),
  });
  useEffect(() => {
    model.context = host;
  }, [model, host]);
  // The tab's view is drawn in the task after the one that replaces the splash, so that
  // neither task is long on a slow phone.
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => setBodyShown(true), []);
  const tab = DASHBOARD_TABS[model.currentIndex] ?? DASHBOARD_TABS[0];
  return (
    <CoachMarkRegistry registry={registry}>
      <div className={styles.page}>
        <div className={styles.body}>
          {/* A tab whose code is still loading leaves the bottom bar in place. */}
          <Suspense fallback={null}>{bodyShown && tab(model)}</Suspense>
        </div>
        <div className={styles.bottom}>
          <CustomNavBar
            model={model}
            showcaseKey={model.showcaseKey}
            onTap={(index) => void model.onChange(index)}
            onBannerTap={() => model.openBanner()}
          />
        </div>
      </div>
    </CoachMarkRegistry>
  );
}
