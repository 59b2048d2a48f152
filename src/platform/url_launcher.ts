import { AppLauncher } from "@capacitor/app-launcher";
import { createPort } from "./port";

/** Opening an address in an application outside this one: the browser, the dialler, mail. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the platform took the address. */
  launch(url: string): Promise<boolean>;
}

/** The schemes the application opens; anything else a server sends is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ["https:", "http:", "tel:", "mailto:"];

/** The address when it parses and its scheme is one the application opens; none otherwise. */
export function launchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.includes(parsed.protocol) ? parsed : undefined;
}

/**
 * Web pages open in a new browsing context without a handle back to the app; tel and mailto
 * go to the system's handler through a plain link.
 */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === "https:" || parsed.protocol === "http:") {
      window.open(parsed.href, "_blank", "noopener,noreferrer");
      return true;
    }
    const link = document.createElement("a");
    link.href = parsed.href;
    link.rel = "noopener";
    link.click();
    return true;
  }
}

/** An ACTION_VIEW intent: the default browser, the dialler or the mail application. */
export class AndroidUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!launchableUrl(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    if (!launchableUrl(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** Records what would have been opened; tests say which addresses no application takes. */
export class LocalUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly unlaunchable = new Set<string>();
  failure: Error | undefined;

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== undefined && !this.unlaunchable.has(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    this.launched.push(url);
    return true;
  }
}

export const urlLauncherPort = createPort<UrlLauncher>(new WebUrlLauncher());
