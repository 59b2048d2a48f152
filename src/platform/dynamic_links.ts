import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { reportUncaught } from "../framework/report_uncaught";
import { createPort } from "./port";

export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

/** The links that open the application: the one it was launched with and those that arrive later. */
export interface DynamicLinks {
  /** The link the application was launched with, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Every later link; answers the unsubscription. */
  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void;
}

/**
 * The web has no later links: a link opens the page afresh, so the address the page was
 * opened with is the launching link.
 */
export class WebDynamicLinks implements DynamicLinks {
  private readonly openedWith: string | undefined =
    typeof window === "undefined" ? undefined : window.location.href;

  async getInitialLink(): Promise<string | undefined> {
    return this.openedWith;
  }

  onLink(): () => void {
    return () => {};
  }
}

/** The application's links through the App plugin's launch address and its url-open event. */
export class AndroidDynamicLinks implements DynamicLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    App.addListener("appUrlOpen", (event) => listener(event.url))
      .then((added) => {
        handle = added;
        if (removed) added.remove().catch(reportUncaught);
      })
      .catch((error: unknown) => (onError ?? reportUncaught)(error));
    return () => {
      removed = true;
      handle?.remove().catch(reportUncaught);
    };
  }
}

/** Links that tests hand in: a launching link, later links and failures of the stream. */
export class LocalDynamicLinks implements DynamicLinks {
  initialLink: string | undefined;
  private readonly listeners = new Set<{ link: LinkListener; error?: LinkErrorListener }>();

  constructor(initialLink?: string) {
    this.initialLink = initialLink;
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  onLink(listener: LinkListener, onError?: LinkErrorListener): () => void {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** A link reaches the running application. */
  open(link: string): void {
    for (const entry of [...this.listeners]) entry.link(link);
  }

  /** The stream reports a failure. */
  fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}

export const dynamicLinksPort = createPort<DynamicLinks>(new WebDynamicLinks());
