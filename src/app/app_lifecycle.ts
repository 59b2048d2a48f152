import { AppLifecycleState } from "../platform/app_lifecycle_events";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";

/** The watch runs while the application is in the foreground; inactive and hidden change nothing. */
export async function appLifeCycle(state: AppLifecycleState): Promise<void> {
  switch (state) {
    case AppLifecycleState.resumed:
      await InternetConnectionCheckerService.instance.start();
      break;
    case AppLifecycleState.paused:
      await InternetConnectionCheckerService.instance.stop();
      break;
    default:
      break;
  }
}
