import { App } from "@capacitor/app";
import { reportUncaught } from "../framework/report_uncaught";
import { createPort } from "./port";

/** The system back: Android's back button, or the browser's back. */
export interface BackButton {
  /** Calls back at each press; returns the unsubscription. */
  listen(onBack: () => void): () => void;
  /** Leaves the application when back is pressed with nothing left to close. */
  exitApp(): void;
}

const GUARD = { feliraBackGuard: true };

/**
 * The browser's back is caught with one guard entry in the history: each back press
 * consumes it, the guard is put back at once, and the press goes to the app's own stack.
 */
export class BrowserBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    history.pushState(GUARD, "");
    const onPopState = () => {
      history.pushState(GUARD, "");
      onBack();
    };
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }

  /** A page cannot close its tab; the app simply stays on its first screen. */
  exitApp(): void {}
}

export class AndroidBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      handle.then((h) => h.remove()).catch(reportUncaught);
    };
  }

  exitApp(): void {
    App.exitApp().catch(reportUncaught);
  }
}

export const backButtonPort = createPort<BackButton>(new BrowserBackButton());
