/*
 * Checks the web view's logic without rendering it: which address and title a page kind gives,
 * which addresses load, how a page is sandboxed, and how back, progress and the status bar behave.
 * There is no real frame, so the tests call the controller's load handler themselves wherever a
 * browser would report a load. The saved user data and the status bar port are shared state, set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { locator } from "../../../framework/locator";
import { BasicData } from "../../../models/basic_data_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { statusBarPort, WebStatusBar } from "../../../platform/status_bar";
import { UserService } from "../../../services/user_service";
import { AppTheme } from "../../../theme/theme";
import { loadableAddress, sandboxFor, WebViewController } from "./components/web_view_controller";
import { DARK_STATUS_BAR, titleFor, WebViewModel } from "./web_viewmodel";

/**
 * Taken before a test installs its own status bar, so that the port can be given back unchanged
 * after each one.
 */
const saved = statusBarPort.get();

// The view model reads the saved addresses in its constructor, so the user service has to be
// registered before a test builds a model.
beforeEach(() => {
  const users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore());
  users.basicData = BasicData.fromJson({
    urls: {
      about: "https://felira.example/about",
      terms_and_condition: "https://felira.example/terms",
      faq: "",
    },
  });
  locator.registerSingleton(UserService, users);
});

afterEach(() => statusBarPort.install(saved));

describe("the page a kind opens", () => {
  // Only the "common" kind uses the address passed in. Kinds match by exact case, so "faq" falls
  // to the default and gets neither its address nor a title, while "FAQ" gives the empty address
  // saved for it.
  it.each([
    ["ABOUT-FELIRA", undefined, "https://felira.example/about", "Felira Program"],
    ["TERMS-AND-CONDITIONS", undefined, "https://felira.example/terms", "Terms & Conditions"],
    ["FAQ", undefined, "", "FAQ"],
    ["common", "https://felira.example/privacy", "https://felira.example/privacy", undefined],
    ["common", undefined, "", undefined],
    ["faq", "https://felira.example/x", "", undefined],
  ])("%s with %s loads %o under the title %o", (kind, url, address, title) => {
    expect(new WebViewModel().urlSwitcher(kind, url)).toBe(address);
    expect(titleFor(kind, undefined)).toBe(title);
  });

  it("keeps the opener's title over the kind's", () => {
    expect(titleFor("FAQ", "Privacy Policy")).toBe("Privacy Policy");
  });

  it.each([
    ["https://felira.example/a?b=1", "https://felira.example/a?b=1"],
    ["http://felira.example/", "http://felira.example/"],
    ["javascript:alert(1)", ""],
    ["file:///data/data/app/shared_prefs.xml", ""],
    ["data:text/html,<script>1</script>", ""],
    ["not an address", ""],
  ])("loads %s as %o: only web addresses", (url, loaded) => {
    expect(loadableAddress(url)).toBe(loaded);
  });

  it.each([
    [
      "the app's own origin, as an opaque one",
      "http://127.0.0.1:8080/page",
      "allow-scripts allow-forms allow-popups",
    ],
    [
      "another origin, as itself",
      "https://felira.example/",
      "allow-scripts allow-forms allow-popups allow-same-origin",
    ],
  ])("sandboxes a page of %s", (_case, url, sandbox) => {
    expect(sandboxFor(url, "http://127.0.0.1:8080")).toBe(sandbox);
  });
});

describe("back inside the page", () => {
  function controller() {
    // The first load after a request only sets the base for comparison, so the starting value does
    // not matter, only its growth.
    let length = 2;
    const backs: number[] = [];
    const progress: number[] = [];
    const c = new WebViewController(
      "#ffffff",
      false,
      {
        // A start is recorded as 0, so an empty list proves that neither a start nor any progress
        // was reported.
        onPageStarted: () => progress.push(0),
        onProgress: (p) => progress.push(p),
        onPageFinished: () => {},
      },
      () => length,
      () => backs.push(1),
    );
    return {
      c,
      backs,
      progress,
      // A navigation by the page adds a history entry before the load, and that growth is what the
      // controller counts.
      navigate: () => {
        length += 1;
        c.handleLoad();
      },
      // A browser back loads a document while the history length stays the same.
      browserBack: () => c.handleLoad(),
    };
  }

  // The first load leaves the depth at 0 and the two navigations raise it to 2. Each goBack marks
  // one back as pending, and the load that follows uses up the mark and lowers the depth, to 1 and
  // then 0.
  it("goes back as often as the page went forward, then lets the screen close", async () => {
    const { c, backs, navigate } = controller();
    await c.loadRequest("https://felira.example/1");
    c.handleLoad();
    expect(c.canGoBack()).toBe(false);
    navigate();
    navigate();
    for (const _ of [1, 2]) {
      expect(c.canGoBack()).toBe(true);
      c.goBack();
      c.handleLoad();
    }
    expect(c.canGoBack()).toBe(false);
    expect(backs).toHaveLength(2);
  });

  // The navigation takes the length from 2 to 3 and the depth to 1. The next load finds the length
  // still 3 and no back pending, so the depth returns to 0.
  it("counts a back the browser made itself, so the app never goes back past the page", async () => {
    const { c, navigate, browserBack } = controller();
    await c.loadRequest("https://felira.example/1");
    c.handleLoad();
    navigate();
    browserBack();
    expect(c.canGoBack()).toBe(false);
  });

  it("loads nothing and reports nothing for an address of another scheme", async () => {
    const { c, progress } = controller();
    await c.loadRequest("javascript:alert(1)");
    c.handleLoad();
    expect(c.address).toBe("");
    expect(progress).toEqual([]);
  });
});

describe("the status bar", () => {
  // The light style must be applied before the model is built, because the model reads the current
  // style at construction and applies it again on disposal.
  it("returns to the style it had when the screen opened", async () => {
    const bar = new WebStatusBar();
    statusBarPort.install(bar);
    await bar.apply(AppTheme.kcStatusbarTheme.light);
    const model = new WebViewModel();
    await model.init("common", "https://felira.example/", true);
    await bar.apply(DARK_STATUS_BAR);
    model.dispose();
    // Disposal starts the restoring call without returning its promise, so one timer turn lets it
    // settle before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bar.current).toEqual(AppTheme.kcStatusbarTheme.light);
  });
});

describe("the load progress", () => {
  it("follows the load: 0 when a page starts, 1 when it has finished", async () => {
    const model = new WebViewModel();
    await model.init("ABOUT-FELIRA", undefined, false);
    expect(model.progress).toBe(0);
    model.controller?.handleLoad();
    expect(model.progress).toBe(1);
  });
});
