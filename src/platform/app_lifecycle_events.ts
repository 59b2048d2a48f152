import { App } from "@capacitor/app";
import { createPort } from "./port";

/** The application's lifecycle states, in index order. */
export const AppLifecycleState = {
  detached: 0,
  resumed: 1,
  inactive: 2,
  hidden: 3,
  paused: 4,
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export interface LifecycleEvents {
  /** Calls back with each new state; returns the unsubscription. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

/** A page that is hidden counts as paused, and as resumed when it shows again. */
export class WebLifecycleEvents implements LifecycleEvents {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () =>
      listener(document.visibilityState === "hidden" ? AppLifecycleState.paused : AppLifecycleState.resumed);
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }
}

export class AndroidLifecycleEvents implements LifecycleEvents {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    const handles = [
      App.addListener("pause", () => listener(AppLifecycleState.paused)),
      App.addListener("resume", () => listener(AppLifecycleState.resumed)),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}

export const lifecycleEventsPort = createPort<LifecycleEvents>(new WebLifecycleEvents());
