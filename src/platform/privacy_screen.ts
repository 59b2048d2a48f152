import { PrivacyScreen } from "@capacitor/privacy-screen";
import { createPort } from "./port";

/** Whether the system may capture the app's window (screenshots, recordings, the app switcher). */
export interface ScreenshotGuard {
  /** Lets screenshots through; answers whether the platform did it. */
  allowScreenshots(): Promise<boolean>;
  /** Blocks screenshots of the window; answers whether the platform did it. */
  blockScreenshots(): Promise<boolean>;
}

/** Android: the window's secure flag, through the privacy-screen plugin. */
export class AndroidScreenshotGuard implements ScreenshotGuard {
  async allowScreenshots(): Promise<boolean> {
    return (await PrivacyScreen.disable()).success;
  }

  async blockScreenshots(): Promise<boolean> {
    return (await PrivacyScreen.enable({ android: { preventScreenshots: true } })).success;
  }
}

/**
 * A browser cannot stop screenshots; this one keeps the state asked for on the document
 * (`data-screenshots`), so the page and its tests can see it.
 */
export class WebScreenshotGuard implements ScreenshotGuard {
  blocked = false;

  async allowScreenshots(): Promise<boolean> {
    this.set(false);
    return true;
  }

  async blockScreenshots(): Promise<boolean> {
    this.set(true);
    return true;
  }

  private set(blocked: boolean): void {
    this.blocked = blocked;
    const root = globalThis.document?.documentElement;
    if (root) root.dataset.screenshots = blocked ? "blocked" : "allowed";
  }
}

export const screenshotGuardPort = createPort<ScreenshotGuard>(new WebScreenshotGuard());

/**
 * Blocks screenshots for a screen that shows a member's card: allowed for a moment first,
 * and blocked only when the platform answered. The block stays after the screen closes.
 */
export async function protectScreen(guard: ScreenshotGuard = screenshotGuardPort.get()): Promise<void> {
  // A platform that cannot do either leaves the screen as it is; the card still shows.
  const allowed = await guard.allowScreenshots().catch(() => false);
  if (allowed) void guard.blockScreenshots().catch(() => false);
}
