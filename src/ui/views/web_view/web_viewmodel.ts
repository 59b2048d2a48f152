import { navigator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import { BaseViewModel, dependencies } from "../../../framework/base_viewmodel";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import type { Urls } from "../../../models/basic_data_model";
import { type SystemUiOverlayStyle, statusBarPort } from "../../../platform/status_bar";
import { UserService } from "../../../services/user_service";
import { AppTheme } from "../../../theme/theme";
import { WebViewController } from "./components/web_view_controller";

export const DARK_STATUS_BAR: SystemUiOverlayStyle = {
  statusBarColor: "#000000",
  statusBarIconBrightness: "light",
  navigationBarColor: "#ffffff",
  navigationBarIconBrightness: "dark",
};

/** Titles by page kind, when the opener gives none. */
export function titleFor(webViewType: string, title: string | undefined): string | undefined {
  if (title !== undefined) return title;
  switch (webViewType) {
    case "ABOUT-FELIRA":
      return "Felira Program";
    case "TERMS-AND-CONDITIONS":
      return "Terms & Conditions";
    case "FAQ":
      return "FAQ";
    default:
      return undefined;
  }
}

export interface WebViewDependencies {
  users: UserService;
  navigation: AppNavigationService;
}

/** One embedded page: its load progress and its controller. */
export class WebViewModel extends BaseViewModel {
  progress = 0;
  /** The programme pages' addresses, as the saved session held them when the screen opened. */
  readonly urls: Urls | undefined;
  controller: WebViewController | undefined;
  /** The status bar as it was before this screen, to put back on leaving. */
  private readonly statusBarBefore = statusBarPort.get().current;

  private readonly deps: Readonly<WebViewDependencies>;

  constructor(given: Partial<WebViewDependencies> = {}) {
    super();
    this.deps = dependencies(given, { users: () => UserService.instance, navigation: navigator });
    this.urls = this.deps.users.basicData?.urls;
    this.track(() => {
      statusBarPort
        .get()
        .apply(this.statusBarBefore ?? AppTheme.kcStatusbarTheme.dark)
        .catch(reportUncaught);
    });
  }

  async init(webViewType: string, url: string | undefined, darkOverlay: boolean): Promise<void> {
    devLog("Call init");
    const controller = new WebViewController(darkOverlay ? "#000000" : "#ffffff", false, {
      onPageStarted: () => {
        this.progress = 0;
        this.notifyListeners();
      },
      onProgress: (p) => {
        this.progress = p / 100;
        this.notifyListeners();
      },
      onPageFinished: () => {
        this.progress = 1.0;
        this.notifyListeners();
      },
    });
    controller.loadRequest(this.urlSwitcher(webViewType, url)).catch(reportUncaught);
    this.controller = controller;
    this.notifyListeners();
  }

  /** The address of the page kind; none or empty gives the empty text. */
  urlSwitcher(webViewType: string, url: string | undefined): string {
    switch (webViewType) {
      case "ABOUT-FELIRA":
        return this.urls?.about ?? "";
      case "TERMS-AND-CONDITIONS":
        return this.urls?.terms_and_condition ?? "";
      case "FAQ":
        return this.urls?.faq ?? "";
      case "common":
        return url ?? "";
      default:
        return "";
    }
  }

  /** The app bar's back: the screen closes, whatever the page's history. */
  back(): void {
    this.deps.navigation.back();
  }

  /** Back inside the page's history first; answers whether the screen may close. */
  mayLeave(): boolean {
    if (this.controller?.canGoBack()) {
      this.controller.goBack();
      return false;
    }
    return true;
  }
}
