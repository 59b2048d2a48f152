import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { preloadSplashNext, Routes } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { firstScreenDone } from "../../../platform/after_first_screen";
import type { DynamicLinkService } from "../../../services/dynamic_link_service";
import type { NotificationService } from "../../../services/notification_service";
import { RemoteConfigService } from "../../../services/remote_config_service";
import { UserService } from "../../../services/user_service";

export const SPLASH_DELAY_MS = 1900;

/** Runs the work once the next frame has been drawn. */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

export interface SplashDependencies {
  remoteConfig: RemoteConfigService;
  users: UserService;
  /** Loaded once the next screen is on its way when none is given. */
  notifications: NotificationService | undefined;
  links: DynamicLinkService | undefined;
  navigation: AppNavigationService;
  /** Loads the screen the splash will open, while the splash still shows. */
  preload: (route: string) => Promise<void>;
  nextFrame: (work: () => void) => void;
}

/**
 * The first screen's start-up: the update check, then the saved session, then the sign-in
 * screen or the dashboard in the splash's place.
 */
export class SplashViewModel extends BaseViewModel {
  private readonly deps: Readonly<SplashDependencies>;
  /** The splash's own stack entry: it replaces itself, never a page or dialog above it. */
  entryId: number | undefined;
  private sessionUnreadable = false;
  /** The screen chosen once the session is read; the preload and the leaving share it. */
  private chosenRoute: Promise<string> | undefined;

  constructor(given: Partial<SplashDependencies> = {}) {
    super();
    this.deps = dependencies(given, {
      remoteConfig: () => RemoteConfigService.instance,
      users: () => UserService.instance,
      notifications: () => undefined,
      links: () => undefined,
      navigation: navigator,
      preload: () => preloadSplashNext,
      nextFrame: () => afterNextFrame,
    });
  }

  /** Starts with the splash's own stack entry, the one it replaces. */
  init(entryId: number | undefined): Promise<void> {
    this.entryId = entryId;
    return this.runStartupLogic();
  }

  async runStartupLogic(): Promise<void> {
    try {
      await this.deps.remoteConfig.initialiseAndCheck();
      this.deps.nextFrame(() => {
        this.afterFirstFrame().catch(reportUncaught);
      });
    } catch (error) {
      devLog(`runStartupLogic =>  ${String(error)}`);
    }
  }

  private async afterFirstFrame(): Promise<void> {
    try {
      await this.deps.users.loadUserDetails();
    } catch (error) {
      await this.forgetUnreadableSession(error);
    }
    // The next screen's code comes while the splash still shows, so it appears at once.
    this.chosenRoute = this.nextRoute();
    this.chosenRoute
      .then((route) => {
        // The dashboard's first requests carry the device token: the notification set-up starts now.
        if (route === Routes.dashboardView) firstScreenDone();
        return this.deps.preload(route);
      })
      .catch((error: unknown) => devLog(`the next screen did not load ahead: ${String(error)}`));
    setTimeout(() => {
      this.leave().catch(reportUncaught);
    }, SPLASH_DELAY_MS);
  }

  private async nextRoute(): Promise<string> {
    const existing = await this.isExisting();
    return existing && this.deps.users.hasData !== undefined ? Routes.dashboardView : Routes.loginView;
  }

  /** A session or mall that cannot be read would hold the splash for ever: it goes, and sign-in opens. */
  private async forgetUnreadableSession(error: unknown): Promise<void> {
    devLog(`runStartupLogic =>  ${String(error)}`);
    this.sessionUnreadable = true;
    try {
      await this.deps.users.deleteUserDetails();
    } catch (deleteError) {
      devLog(`the unreadable session could not be deleted: ${String(deleteError)}`);
    }
  }

  private async isExisting(): Promise<boolean> {
    if (this.sessionUnreadable) return false;
    try {
      return await this.deps.users.isExisting();
    } catch (error) {
      await this.forgetUnreadableSession(error);
      return false;
    }
  }

  private async leave(): Promise<void> {
    if (!(await this.whenOnTop())) return;
    const route = await (this.chosenRoute ?? this.nextRoute());
    this.replaceSplash(route);
    if (route === Routes.loginView) return;
    // The notification code loads after the first screen; the dashboard is on its way meanwhile.
    const notifications =
      this.deps.notifications ??
      (await import("../../../services/notification_service")).NotificationService.instance;
    const message = await notifications.messaging.getInitialMessage();
    if (message) await notifications.onTapNotification(message.data);
    this.handleDynamicLinks();
  }

  private replaceSplash(route: string): void {
    // The page is in place at once; its own answer comes only when it is popped.
    // The splash's view, as it unmounts, tells the work left for after it that it may start.
    // The next screen takes the splash's place as a native app's first screen does, without
    // an entrance: a page fading in from nothing is painted unseen, and the browser's largest
    // paint then never counts the screen's own content.
    this.deps.navigation.replaceWith(route, { transition: "none" }).catch(reportUncaught);
  }

  private handleDynamicLinks(): void {
    // Like the notifications, the links' code loads once the next screen is on its way.
    const given = this.deps.links;
    const links = given
      ? Promise.resolve(given)
      : import("../../../services/dynamic_link_service").then(
          ({ DynamicLinkService }) => DynamicLinkService.instance,
        );
    links.then((service) => service.handleDynamicLink()).catch(reportUncaught);
  }

  /**
   * Waits until the splash is the top entry again (an update dialog or a pushed page may
   * cover it); answers false when the splash has left the stack meanwhile.
   */
  private whenOnTop(): Promise<boolean> {
    const id = this.entryId;
    if (id === undefined) return Promise.resolve(!this.disposed);
    const stack = this.deps.navigation.rootNavigator;
    return new Promise((resolve) => {
      let stop: (() => void) | undefined;
      const settled = () => {
        if (!stack.contains(id)) resolve(false);
        else if (stack.top?.id === id) resolve(true);
        else return false;
        stop?.();
        return true;
      };
      if (!settled()) stop = stack.subscribe(() => void settled());
    });
  }
}

// @chunk-group start
