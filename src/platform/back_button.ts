import { App } from "@capacitor/app";
import { reportUncaught } from "../framework/report_uncaught";
import { createPort } from "./port";

/** The system back: Android's back button, or the browser's back. */
export interface BackButton {
  /** Calls back at each press; returns the unsubscription. A press is over when the promise settles. */
  listen(onBack: () => void | Promise<void>): () => void;
  /** Leaves the application when back is pressed with nothing left to close. */
  exitApp(): void;
  /** Told the navigation stack's depth at every change, for a back that must keep in step with it. */
  follow?(depth: number): void;
}

/** What the browser back needs of the page: its history and where its popstate events come. */
export interface HistoryPort {
  history: Pick<History, "state" | "pushState" | "go">;
  events: Pick<EventTarget, "addEventListener" | "removeEventListener">;
}

const DEPTH_KEY = "feliraDepth";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === "number" && Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * The browser's back through the History API: the page keeps one history entry of its own
 * for every entry of the navigation stack, pushed when the stack grows (so by the member's
 * tap) and stepped back over when the app closes entries itself. A back press lands on the
 * entry below and runs the system back, which pops the stack as on the phone; the stack is
 * never changed by the history itself. A press the app refuses (the login screen's first
 * press) gets its entry back; forward presses are stepped back at once.
 */
export class BrowserBackButton implements BackButton {
  private position = 0;
  private wanted = 1;
  private pressing = 0;
  /** History steps the page took itself, whose popstate is no press. */
  private stepping = 0;

  private page: HistoryPort | undefined;

  /** Without a page given, the window's own, taken when the app starts listening. */
  constructor(page?: HistoryPort) {
    this.page = page;
  }

  listen(onBack: () => void | Promise<void>): () => void {
    this.page ??= { history: window.history, events: window };
    const page = this.page;
    // After a reload the browser hands back the entry the page was on.
    this.position = depthOf(page.history.state);
    const onPopState = (event: Event) => {
      const landed = depthOf((event as PopStateEvent).state);
      const pressed = landed < this.position;
      this.position = landed;
      if (this.stepping > 0) {
        this.stepping -= 1;
        this.settle();
        return;
      }
      if (!pressed) {
        this.settle();
        return;
      }
      this.pressing += 1;
      Promise.resolve()
        .then(onBack)
        .finally(() => {
          this.pressing -= 1;
          this.settle();
        })
        .catch(() => {});
    };
    page.events.addEventListener("popstate", onPopState);
    this.settle();
    return () => page.events.removeEventListener("popstate", onPopState);
  }

  follow(depth: number): void {
    this.wanted = Math.max(depth, 1);
    this.settle();
  }

  /** A page cannot close its tab; the app simply stays on its first screen. */
  exitApp(): void {}

  private settle(): void {
    const history = this.page?.history;
    if (!history || this.pressing > 0 || this.stepping > 0) return;
    if (this.position > this.wanted) {
      this.stepping += 1;
      history.go(this.wanted - this.position);
      return;
    }
    while (this.position < this.wanted) {
      this.position += 1;
      history.pushState({ [DEPTH_KEY]: this.position }, "");
    }
  }
}

export class AndroidBackButton implements BackButton {
  listen(onBack: () => void | Promise<void>): () => void {
    const handle = App.addListener("backButton", () => {
      void onBack();
    });
    return () => {
      handle.then((h) => h.remove()).catch(reportUncaught);
    };
  }

  exitApp(): void {
    App.exitApp().catch(reportUncaught);
  }
}

export const backButtonPort = createPort<BackButton>(new BrowserBackButton());
