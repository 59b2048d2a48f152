import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import type { NavigationService } from "../framework/navigation_service";
import { NavigatorView } from "../framework/navigator_view";
import { overlay } from "../framework/overlay";
import { OverlayHost } from "../framework/overlay_host";
import { reportUncaught } from "../framework/report_uncaught";
import { createSystemBackHandler } from "../framework/system_back";
import { afterFirstScreen } from "../platform/after_first_screen";
import { lifecycleEventsPort } from "../platform/app_lifecycle_events";
import { backButtonPort } from "../platform/back_button";
import { statusBarPort } from "../platform/status_bar";
import { addWebManifestLink } from "../platform/web_manifest_link";
import { ScreenSize, scaleFor, scaleVariables } from "../theme/screen_size";
import { AppTheme } from "../theme/theme";
import { loadingBuilder, toastBuilder, toastUrgent } from "../ui/widgets/smart_dialog_config";
import { navigator } from "./app.locator";
import styles from "./app.module.css";
import { Routes, StackedRouter } from "./app.router";
import { appLifeCycle } from "./app_lifecycle";
import { loadNotifications } from "./setup_dependencies";

export const APP_TITLE = "Tarvo Felira";

/** The root every page stands in: design scaling, theme, the overlay over the stack, and system back. */
export function RootShell({ navigation }: { navigation: NavigationService }) {
  const size = useSyncExternalStore(ScreenSize.subscribe, ScreenSize.snapshot);
  useEffect(() => {
    const onBack = createSystemBackHandler({
      overlay,
      navigator: navigation.rootNavigator,
      exitApp: () => backButtonPort.get().exitApp(),
    });
    const backButton = backButtonPort.get();
    const stopListening = backButton.listen(() => {
      onBack().catch(reportUncaught);
    });
    // The browser's history keeps in step with the stack, so its back pops what the system back pops.
    const follow = () => backButton.follow?.(navigation.rootNavigator.entries.length);
    follow();
    const stopFollowing = navigation.rootNavigator.subscribe(follow);
    return () => {
      stopListening();
      stopFollowing();
    };
  }, [navigation]);
  const style = scaleVariables(scaleFor(size.width, size.height)) as CSSProperties;
  return (
    <div className={styles.root} style={style} lang="en-US">
      <OverlayHost toastBuilder={toastBuilder} toastUrgent={toastUrgent} loadingBuilder={loadingBuilder}>
        <NavigatorView navigator={navigation.rootNavigator} titleSuffix={APP_TITLE} />
      </OverlayHost>
    </div>
  );
}

/** The application: the root shell over the route table, with the status bar, lifecycle and push. */
export function MainApp() {
  const navigation = navigator();

  // The router is made with the root; the first page is on the stack before the first paint.
  useState(() => {
    const router = new StackedRouter();
    navigation.setRouteGenerator(router.onGenerateRoute);
    if (navigation.rootNavigator.entries.length === 0) {
      navigation.navigateTo(Routes.splashView).catch(reportUncaught);
    }
    return router;
  });

  useEffect(() => {
    statusBarPort.get().apply(AppTheme.kcStatusbarTheme.dark).catch(reportUncaught);
    const stopObserving = lifecycleEventsPort.get().observe((state) => {
      appLifeCycle(state).catch(reportUncaught);
    });
    // The notification code is left for after the splash, which neither shows nor needs it.
    afterFirstScreen(() => {
      loadNotifications()
        .then(({ NotificationService }) => NotificationService.instance.appNotificationListener())
        .catch(reportUncaught);
    });
    afterFirstScreen(() => addWebManifestLink());
    return stopObserving;
  }, []);

  return <RootShell navigation={navigation} />;
}
