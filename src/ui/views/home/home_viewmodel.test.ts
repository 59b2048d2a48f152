import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { locator, setupLocator } from "../../../app/app.locator";
import type { AppNavigationService } from "../../../app/app.router";
import type { DialogService } from "../../../framework/dialog_service";
import { OverlayController } from "../../../framework/overlay";
import { NetworkException, UnknownException } from "../../../http/exceptions";
import { HomePopupModel, InvalidTypeModel } from "../../../models/common_model";
import { DynamicModel } from "../../../models/dynamic_model";
import type { ApiService } from "../../../services/api_service";
import type { DbService } from "../../../services/db_service";
import type { UserService } from "../../../services/user_service";
import { DashboardViewModel } from "../dashboard/dashboard_viewmodel";
import { HOME_SHOWCASE, HOME_TOUR } from "./home_anchors";
import { type HomeServices, HomeViewModel } from "./home_viewmodel";

/**
 * The caller's fields are spread last, so they override the defaults. The default is_hyper
 * matters: the tour and the bill button both require exactly false.
 */
const content = (json: object = {}) => DynamicModel.fromJson({ is_hyper: false, content: [], ...json });

/** Stand-ins for everything the home uses, each call written to one log in the order made. */
function makeHome(options: {
  saved?: DynamicModel;
  reply?: () => Promise<DynamicModel | undefined>;
  /**
   * True means the tour is still to be shown, which also holds the launch banner back.
   */
  showcase?: boolean;
  route?: string;
  tab?: number;
  banner?: HomePopupModel;
  popup?: InvalidTypeModel;
  basicDetails?: () => Promise<unknown>;
  /** When the home's first sections are on the screen; at once unless given. */
  painted?: () => Promise<void>;
}) {
  const log: string[] = [];
  // Kept in an object so that saveShowCase can clear the flag and a later enableShowCase sees the
  // change.
  const showcase = { value: options.showcase ?? false };
  const api = {
    home: vi.fn(async () => {
      log.push("getFeliraHome");
      return options.reply ? options.reply() : content();
    }),
    getbasicDetails: vi.fn(async (keys: string) => {
      log.push(`getBasicDetails ${keys}`);
      return options.basicDetails?.();
    }),
    homePopup: vi.fn(async () => {
      log.push("launchBanner");
      return options.banner;
    }),
    getPopupStatus: vi.fn(async () => {
      log.push("showPopup");
      return options.popup;
    }),
  };
  // homeAlertPopUP writes showLaunchBanner on this same object, so tests read the flag back from
  // it.
  const db = { getHome: () => options.saved, showLaunchBanner: true };
  const users = {
    enableShowCase: (key: string) => (key === HOME_SHOWCASE ? showcase.value : true),
    saveShowCase: vi.fn(async () => {
      showcase.value = false;
    }),
  };
  const dashboard = locator.get(DashboardViewModel);
  dashboard.currentIndex = options.tab ?? 0;
  const navigation = {
    currentRoute: options.route ?? "/dashboard-view",
    navigateToAddYourBillDetailsView: vi.fn(async () => undefined),
  };
  const dialogs = {
    open: vi.fn(async () => {
      log.push("alertHome dialog");
      return undefined;
    }),
  };
  const layer = new OverlayController();
  const startUp = {
    isUpdateCheckPending: () => true,
    checkForUpdate: vi.fn(async () => void log.push("update check")),
    handleDynamicLink: vi.fn(async () => void log.push("dynamic links")),
    requestReview: vi.fn(async () => void log.push("review counter")),
    requestPermission: vi.fn(async () => void log.push("notification permission")),
  };
  const services: Partial<HomeServices> = {
    api: api as unknown as ApiService,
    db: db as unknown as DbService,
    users: users as unknown as UserService,
    dashboard,
    navigation: navigation as unknown as AppNavigationService,
    dialogs: dialogs as unknown as DialogService<AppDialogs>,
    overlay: layer,
    startUp,
    homePainted: options.painted ?? (async () => {}),
  };
  const model = new HomeViewModel(services);
  const tour = { startShowCase: vi.fn((keys: readonly string[]) => void log.push(`tour ${keys.length}`)) };
  model.tour = tour;
  return { model, log, api, db, users, dashboard, dialogs, layer, tour, startUp };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the chains that
 * init and popUp leave unawaited move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

afterEach(() => {
  // Removes the reportError stub, so a later test does not count into it.
  vi.unstubAllGlobals();
  locator.reset();
});

describe("the home's start", () => {
  it("runs its duties in order once the tour has been completed, the launch banner among them", async () => {
    const home = makeHome({ showcase: false });
    await home.model.init();
    await settle();
    expect(home.log).toEqual([
      "getFeliraHome",
      "getBasicDetails user_id,mall_id",
      "launchBanner",
      "showPopup",
      "update check",
      "dynamic links",
      "review counter",
      "notification permission",
    ]);
    expect(home.tour.startShowCase).not.toHaveBeenCalled();
  });

  it("shows the tour on its first start, with every anchor in order, and asks for no banner", async () => {
    const home = makeHome({ showcase: true });
    await home.model.init();
    await settle();
    expect(home.tour.startShowCase).toHaveBeenCalledWith(HOME_TOUR);
    // The session refresh comes before the tour because homeApi awaits it. The tour flag is still
    // set when init reaches the banner check, so showPopup follows directly.
    expect(home.log.slice(0, 4)).toEqual([
      "getFeliraHome",
      "getBasicDetails user_id,mall_id",
      "tour 5",
      "showPopup",
    ]);
    expect(home.log).not.toContain("launchBanner");
  });

  // Each row keeps the tour flag set and breaks another condition of checkTour. A missing hyper
  // flag is enough, since is_hyper has to be exactly false. The last row also needs init to
  // resolve although the request rejects.
  it.each([
    ["the content's hyper flag is missing", { reply: async () => DynamicModel.fromJson({ content: [] }) }],
    ["the member is a hyper member", { reply: async () => content({ is_hyper: true }) }],
    ["the home was opened by its own route", { route: "/home-view" }],
    ["the dashboard shows another tab", { tab: 2 }],
    ["the reply failed", { reply: async () => Promise.reject(new Error("offline")) }],
  ])("shows no tour when %s", async (_case, options) => {
    const home = makeHome({ showcase: true, ...options });
    await home.model.init();
    // No settle is needed, as checkTour runs before init resolves.
    expect(home.tour.startShowCase).not.toHaveBeenCalled();
  });

  // The number is how often the failure must reach reportError: homeApi reports what
  // isProgrammingError accepts and merely logs the rest.
  it.each([
    ["a request failure", new UnknownException("ServerException: The server responded with an error"), 0],
    ["a dropped connection", new NetworkException(), 0],
    ["a fault of the code", new TypeError("x is undefined"), 1],
  ])(
    "goes on with every duty and takes the loading overlay down when the session refresh meets %s (reported: %i)",
    async (_case, failure, reports) => {
      const reported = vi.fn();
      vi.stubGlobal("reportError", reported);
      const home = makeHome({ basicDetails: async () => Promise.reject(failure) });
      // The overlay is up before the load starts, so the dismiss at the end of homeApi has to run
      // even after the failed refresh.
      home.layer.showLoading("Switching to Central");
      await home.model.init();
      await settle();
      expect(home.layer.isLoadingShown).toBe(false);
      expect(home.log).toContain("notification permission");
      expect(reported).toHaveBeenCalledTimes(reports);
    },
  );

  it("asks for no update when the check has already been answered", async () => {
    const home = makeHome({});
    home.startUp.isUpdateCheckPending = () => false;
    await home.model.init();
    expect(home.startUp.checkForUpdate).not.toHaveBeenCalled();
  });
});

describe("loading the home", () => {
  it("draws the saved content, asks once it is painted, and stays idle while the request runs", async () => {
    const saved = content({ content: [{ type: "LOCATION" }] });
    let seen: [DynamicModel | undefined, boolean] | undefined;
    // Does nothing until homeApi calls painted, whose promise then hands over its resolve
    // function.
    let paint: () => void = () => {};
    const home = makeHome({
      saved,
      reply: async () => {
        // Sampled at the moment of the request: the saved home is the busy key, so the model's own
        // isBusy stays false.
        seen = [home.model.home, home.model.isBusy];
        return content();
      },
      painted: () => new Promise((resolve) => (paint = resolve)),
    });
    const loading = home.model.homeApi();
    // Lets homeApi go as far as it can; it then waits on the unresolved painted promise.
    await settle();
    expect(home.model.home).toBe(saved);
    expect(home.api.home).not.toHaveBeenCalled();
    paint();
    await loading;
    expect(seen).toEqual([saved, false]);
    // The reply has an empty content list against one LOCATION section, so sameContent is false
    // and the reply replaces the saved home.
    expect(home.model.home).not.toBe(saved);
  });

  // homeApi compares the two as JSON text. Kochi against Kochi gives equal text, so the saved
  // object stays although the reply is another object; Bengaluru gives different text, so the
  // reply is taken.
  it.each([
    ["says what the saved content says, it keeps the drawn content", { name: "Kochi" }, true],
    ["says something else, it takes the reply's", { name: "Bengaluru" }, false],
  ])("when the reply %s", async (_, location, kept) => {
    const saved = content({ content: [{ type: "LOCATION", location: { name: "Kochi" } }] });
    const home = makeHome({
      saved,
      reply: async () => content({ content: [{ type: "LOCATION", location }] }),
    });
    await home.model.homeApi();
    expect(home.model.home === saved).toBe(kept);
    expect(home.model.locationSection?.location?.name).toBe(location.name);
  });

  it("is busy itself, hiding header and button, and asks at once when nothing is saved", async () => {
    let busy: boolean | undefined;
    const home = makeHome({
      reply: async () => {
        // Without a saved home or an argument the busy key is undefined, which makes the model
        // itself busy; showBillButton is false in that state.
        busy = home.model.isBusy;
        return content({ enable_bill_upload: true });
      },
      // Nothing saved is there to paint: the request must not wait for it.
      painted: () => new Promise(() => {}),
    });
    await home.model.homeApi();
    expect(busy).toBe(true);
    expect(home.model.showBillButton).toBe(true);
  });

  it("replaces the saved content by nothing when the reply fails, so the error view shows", async () => {
    const home = makeHome({ saved: content(), reply: async () => undefined });
    // The saved home comes before the argument as busy key, so true has no effect here. The
    // undefined result is not merged with the saved home but replaces it.
    await home.model.homeApi(true);
    expect(home.model.home).toBeUndefined();
  });

  it("drops the reply of a load that a later one has overtaken", async () => {
    let releaseFirst: (value: DynamicModel) => void = () => {};
    const first = content({ content: [{ type: "LOCATION", location: { name: "Kochi" } }] });
    const second = content({ content: [{ type: "LOCATION", location: { name: "Bengaluru" } }] });
    const replies = [
      () => new Promise<DynamicModel>((resolve) => (releaseFirst = resolve)),
      async () => second,
    ];
    // The first load gets the reply that is held open, the second the immediate one; a further
    // load would get undefined.
    const home = makeHome({ reply: () => (replies.shift() ?? (async () => undefined))() });
    const slow = home.model.homeApi();
    await home.model.homeApi(false);
    // By now the second load has raised loadGeneration to 2, so the first, which carries 1,
    // returns without touching home.
    releaseFirst(first);
    await slow;
    expect(home.model.locationSection?.location?.name).toBe("Bengaluru");
    // The dropped load returns before its session refresh, so the one call counted is the second
    // load's.
    expect(home.api.getbasicDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ is_hyper: false, enable_bill_upload: true }, true],
    [{ is_hyper: false }, false],
    [{ enable_bill_upload: true }, false],
    [{ is_hyper: true, enable_bill_upload: true }, false],
  ])("shows the bill button for %o: %s", async (json, shown) => {
    // Built without content(), whose default is_hyper of false would turn the third row into the
    // first.
    const home = makeHome({ reply: async () => DynamicModel.fromJson(json) });
    await home.model.homeApi();
    expect(home.model.showBillButton).toBe(shown);
  });

  it("reloads once the mall choice closes", async () => {
    const home = makeHome({});
    let closed = false;
    // The function given here replaces the default navigation to SelectMallView; homeApi starts
    // once its promise resolves.
    await home.model.openMallSelection(async () => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(home.api.home).toHaveBeenCalledTimes(1);
  });
});

describe("the launch banner", () => {
  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])("with canDismiss %s is dismissible: %s, and is shown once", async (canDismiss, dismissible) => {
    // Undefined becomes null in the JSON while false stays false, so the middle row checks that an
    // unset canDismiss allows dismissal.
    const banner = HomePopupModel.fromJson({ showBanner: true, canDismiss: canDismiss ?? null });
    const home = makeHome({ banner });
    await home.model.init();
    await settle();
    expect(home.dialogs.open).toHaveBeenCalledWith(DialogType.alertHome, {
      data: banner,
      barrierDismissible: dismissible,
    });
    expect(home.db.showLaunchBanner).toBe(false);
    await home.model.init();
    await settle();
    expect(home.api.homePopup).toHaveBeenCalledTimes(1);
  });

  it("asks again at the next start when the banner is not to be shown", async () => {
    const home = makeHome({ banner: HomePopupModel.fromJson({ showBanner: false }) });
    await home.model.init();
    await settle();
    expect(home.dialogs.open).not.toHaveBeenCalled();
    // homeAlertPopUP returns before it clears the flag, so the next start can ask again.
    expect(home.db.showLaunchBanner).toBe(true);
  });
});

describe("the pop-up status", () => {
  const popup = InvalidTypeModel.fromJson({ show_pop: true, title: "Double points" });

  it("puts its title into the dashboard's strip and opens it", async () => {
    const home = makeHome({ popup });
    home.model.popUp();
    await settle();
    expect([home.dashboard.bannerText, home.dashboard.bannerHeight > 0]).toEqual(["Double points", true]);
  });

  it("leaves an open strip open", async () => {
    const home = makeHome({ popup });
    // Opens the strip first. popUp calls animate only at height 0, so here it sets the text and
    // leaves the height alone.
    await home.dashboard.animate();
    home.model.popUp();
    await settle();
    expect(home.dashboard.bannerHeight > 0).toBe(true);
  });

  it.each([
    ["show_pop is false", { popup: InvalidTypeModel.fromJson({ show_pop: false, title: "x" }) }],
    ["there is no title", { popup: InvalidTypeModel.fromJson({ show_pop: true }) }],
    ["the dashboard shows another tab", { popup, tab: 1 }],
    ["the reply was refused", {}],
  ])("changes nothing when %s", async (_case, options) => {
    const home = makeHome(options);
    home.model.popUp();
    await settle();
    expect([home.dashboard.bannerText, home.dashboard.bannerHeight]).toEqual(["", 0]);
  });
});

describe("the tour and the bill button", () => {
  it("completes with its last shown step, then starts the dashboard's", () => {
    const home = makeHome({});
    const dashboardTour = vi.spyOn(home.dashboard, "startshowCase");
    home.model.onTourStepComplete(1, HOME_TOUR[1], false);
    expect(home.users.saveShowCase).not.toHaveBeenCalled();
    // The last flag decides, not the index: index 2 of a five-step tour completes it when that
    // step is the last one shown.
    home.model.onTourStepComplete(2, HOME_TOUR[2], true);
    expect(home.users.saveShowCase).toHaveBeenCalledWith(HOME_SHOWCASE);
    expect(dashboardTour).toHaveBeenCalledTimes(1);
  });

  it("folds the button while scrolling down and opens it again scrolling up", () => {
    const { model } = makeHome({});
    // isExpanded starts true: forward folds it, idle leaves it folded and reverse unfolds it.
    const states = (["forward", "idle", "reverse"] as const).map((direction) => {
      model.onScroll(direction);
      return model.isExpanded;
    });
    expect(states).toEqual([false, false, true]);
  });
});
