/**
 * For browser tests only: a page that drives the shell (toasts, the loading panel, the
 * navigation stack) the way screens do. The test build's entry loads it, as a chunk of
 * its own, only when the page address carries "?harness".
 */

import { useState, useSyncExternalStore } from "react";
import { locator, navigator } from "../../src/app/app.locator";
import { overlay } from "../../src/framework/overlay";
import { useStackEntry } from "../../src/framework/stack_entry_context";
import { showToast, showToastFromModel } from "../../src/framework/toast";
import { ToastModel, ToastType } from "../../src/models/toast_model";
import { ApiService } from "../../src/services/api_service";
import { UserService } from "../../src/services/user_service";
import { DashboardViewModel } from "../../src/ui/views/dashboard/dashboard_viewmodel";
import "../../src/app/app.router";
import { openOverlaysHarness } from "./overlays_harness";

/** The member the stand-in knows, signed in the way the one-time-password screen does. */
export const HARNESS_PHONE = "9876543210";
/**
 * signInTestMember hands this to verifyOtp together with HARNESS_PHONE. If the two are not
 * accepted as a pair, the sign-in ends with "code refused" and nothing is saved.
 */
const HARNESS_CODE = "1234";

/** For tests only: saves a real session of the stand-in's member, as sign-in would. */
async function signInTestMember(): Promise<string> {
  const users = UserService.instance;
  await users.loadUserDetails();
  const api = ApiService.instance;
  // A refusal is returned as text, not thrown, so the button's first handler logs it like a
  // success. Only a rejected call reaches the "sign-in failed" line.
  if (!(await api.login(HARNESS_PHONE))) return "login refused";
  const session = await api.verifyOtp(HARNESS_PHONE, HARNESS_CODE);
  if (!session) return "code refused";
  // Both saves are awaited before the text is returned. A test that waits for "signed in as …" in
  // the log therefore knows the member and mall 1 are stored, and may reload the page.
  await users.saveUserDetails(session.toJson());
  await users.setMall(1);
  return `signed in as ${session.user_details?.first_name ?? "?"}`;
}

/** Hooks for what no built screen starts yet: the banner strip and the tour, which the home screen opens. */
const harnessHooks = {
  openBanner(text: string) {
    const dashboard = locator.get(DashboardViewModel);
    // The text is set before animate starts, so the strip has its words from the beginning. The
    // result of animate is dropped, so a caller cannot wait for the strip through this hook.
    dashboard.bannerText = text;
    void dashboard.animate();
  },
  startDashboardTour() {
    // Unlike openBanner, this passes the result on, so a caller can await it.
    return locator.get(DashboardViewModel).startshowCase();
  },
  /** Opens the picture preview, as the offer details do. */
  openPreview(images: string[], index: number) {
    navigator()
      .navigateToPreviewView({ images, index })
      .catch((error: unknown) => console.error(error));
  },
  /** Opens the terms screen with a text, as the club screens do. */
  openTerms(data: string) {
    navigator()
      .navigateToTermsAndConditionView({ data })
      .catch((error: unknown) => console.error(error));
  },
  /** Calls one of the navigator's own "navigateTo…" operations, as a screen's button would. */
  navigate(operation: string, args: unknown) {
    // The cast allows a lookup by plain string, so the compiler checks neither the operation's
    // name nor its arguments. Calling it as operations[operation](…) keeps "this" pointing at the
    // navigator, which a function copied to a variable first would lose.
    const operations = navigator() as unknown as Record<string, (args: unknown) => Promise<unknown>>;
    operations[operation](args).catch((error: unknown) => console.error(error));
  },
  /** Opens a route by name, as a screen's button would. */
  openRoute(name: string) {
    navigator()
      .navigateTo(name)
      .catch((error: unknown) => console.error(error));
  },
};
/**
 * Derived from the object itself, so a hook added or changed above reaches the type without a
 * second edit.
 */
export type HarnessHooks = typeof harnessHooks;

function StackLine() {
  const stack = navigator().rootNavigator;
  // React calls both functions without their object, so they must work unbound. The snapshot must
  // also stay the same reference until the stack changes, or React would render again and again.
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  // An entry without a name shows its kind instead, and the bottom of the stack is expected to
  // read first, as in "a > b".
  return <p>Stack: {entries.map((entry) => entry.name ?? entry.kind).join(" > ")}</p>;
}

/**
 * The log function comes from ShellHarnessView, which holds the lines, so an answer can still be
 * written there after this page has gone.
 */
function AnsweringPage({ log }: { log: (line: string) => void }) {
  const scope = useStackEntry();
  const nav = navigator();
  const openOfferAndLeave = () => {
    // The offer is opened before this page leaves, and its answer is logged by a callback that
    // does not depend on this page still being mounted.
    nav.navigateToOfferDetailsView({ id: 8 }).then((answer) => log(`offer 8 answered: ${String(answer)}`));
    // Removal goes by this page's own entry id, because the offer has just been opened over it and
    // a plain back would not name this page.
    if (scope) scope.navigator.remove(scope.entry.id);
  };
  return (
    <div style={{ padding: 16 }}>
      <h1>Answering page</h1>
      <button type="button" onClick={() => nav.back(42)}>
        Answer 42
      </button>
      <button type="button" onClick={openOfferAndLeave}>
        Open offer 8 and leave
      </button>
    </div>
  );
}
AnsweringPage.displayName = "AnsweringPage";

function ShellHarnessView() {
  const [lines, setLines] = useState<string[]>([]);
  // The updater form matters because answers arrive long after the render that created this
  // function. Building on the captured lines would drop whatever was logged in between.
  const log = (line: string) => setLines((previous) => [...previous, line]);
  const nav = navigator();
  // The second call is made without waiting for the first, so both fall in the same click. The
  // separate labels show how each promise settles.
  const openEventsTwice = () => {
    nav.navigateToEventView().then((answer) => log(`first events: ${String(answer)}`));
    nav.navigateToEventView().then((answer) => log(`second events: ${String(answer)}`));
  };
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, overflowY: "auto" }}>
      <h1>Shell test harness</h1>
      <label>
        Note <input aria-label="Note" />
      </label>
      <button
        type="button"
        onClick={() => {
          // Both toasts are raised in one handler with nothing between them, so the second arrives
          // while the first has had no time to leave.
          showToast("First toast");
          showToast("Second toast", ToastType.success);
        }}
      >
        Raise two toasts
      </button>
      <button
        type="button"
        onClick={() => showToastFromModel(new ToastModel("Server toast", ToastType.success, true))}
      >
        Raise a server toast
      </button>
      <button type="button" onClick={() => overlay.showLoading("Switching to Central")}>
        Show loading
      </button>
      <button type="button" onClick={openEventsTwice}>
        Open events twice
      </button>
      <button
        type="button"
        onClick={() => {
          nav
            .navigateWithTransition(<AnsweringPage log={log} />, { transition: "fade" })
            .then((answer) => log(`answering page answered: ${String(answer)}`));
        }}
      >
        Open answering page
      </button>
      <button
        type="button"
        onClick={() => signInTestMember().then(log, (error) => log(`sign-in failed: ${error}`))}
      >
        Sign in the test member
      </button>
      <button
        type="button"
        onClick={() =>
          UserService.instance
            .loadUserDetails()
            .then(() => UserService.instance.saveShowCase("HOME_SHOWCASE"))
            .then(() => log("home tour done"))
        }
      >
        Mark the home tour done
      </button>
      <button
        type="button"
        onClick={() =>
          void nav.navigateToWebView({
            webViewType: "common",
            url: `${window.location.origin}/__standin/web-pages/1`,
            title: "Linked pages",
          })
        }
      >
        Open linked pages
      </button>
      <button
        type="button"
        onClick={() =>
          void nav.navigateToWebView({
            webViewType: "common",
            url: `${window.location.origin}/__standin/page/about`,
            title: "Dark page",
            darkOverlay: true,
          })
        }
      >
        Open a dark page
      </button>
      <button type="button" onClick={() => void nav.navigateTo("/patch-update-view")}>
        Open the update screen
      </button>
      <CloseHarness />
      <button type="button" onClick={openOverlaysHarness}>
        Open dialogs and sheets
      </button>
      <StackLine />
      <ul aria-label="Log">
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </div>
  );
}
ShellHarnessView.displayName = "ShellHarnessView";

function CloseHarness() {
  const scope = useStackEntry();
  // Removes the harness by its entry id, whatever lies above it in the stack. Outside a stack
  // entry the click does nothing.
  return (
    <button type="button" onClick={() => scope?.navigator.remove(scope.entry.id)}>
      Close harness
    </button>
  );
}

export function openShellHarness(): void {
  // The hooks are put on the window before the page opens, so a test that sees the harness heading
  // can call them straight away.
  (window as unknown as { feliraHarness: HarnessHooks }).feliraHarness = harnessHooks;
  navigator()
    .navigateWithTransition(<ShellHarnessView />, { transition: "none" })
    .catch((error: unknown) => console.error(error));
}
