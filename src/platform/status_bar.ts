import { StatusBar, Style } from "@capacitor/status-bar";
import { createPort } from "./port";

/** The status bar's look: transparent, with dark icons (light backgrounds) or light icons. */
export interface SystemUiOverlayStyle {
  statusBarColor: string;
  statusBarIconBrightness: "dark" | "light";
  navigationBarColor: string;
  navigationBarIconBrightness: "dark" | "light";
}

export interface StatusBarControl {
  apply(style: SystemUiOverlayStyle): Promise<void>;
  /** The style applied last, so a screen that changes it can put it back. */
  readonly current?: SystemUiOverlayStyle;
}

/** A browser has no status bar of the page's own; the theme colour is the nearest thing. */
export class WebStatusBar implements StatusBarControl {
  current: SystemUiOverlayStyle | undefined;

  async apply(style: SystemUiOverlayStyle): Promise<void> {
    this.current = style;
  }
}

export class AndroidStatusBar implements StatusBarControl {
  private overlaid = false;
  current: SystemUiOverlayStyle | undefined;

  async apply(style: SystemUiOverlayStyle): Promise<void> {
    this.current = style;
    if (!this.overlaid) {
      await StatusBar.setOverlaysWebView({ overlay: true });
      this.overlaid = true;
    }
    // Capacitor names the style by the background: Light is dark icons on a light bar.
    await StatusBar.setStyle({ style: style.statusBarIconBrightness === "dark" ? Style.Light : Style.Dark });
  }
}

export const statusBarPort = createPort<StatusBarControl>(new WebStatusBar());
