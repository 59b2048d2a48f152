import { createPort } from "./port";

/** The system's settings page of this application, where the member grants permissions. */
export interface AppSettings {
  /** Completes once the platform has been asked; fails where there is no such page. */
  openAppSettings(): Promise<void>;
}

export class NoSettingsPageError extends Error {
  constructor() {
    super("This platform has no settings page for the application");
    this.name = "NoSettingsPageError";
  }
}

/** A browser grants permissions in its own interface, which a page cannot open. */
export class WebAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    throw new NoSettingsPageError();
  }
}

/** Android's application details screen, which holds the permissions. */
export class AndroidAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    // The plugin loads at first use, not with the first screen.
    const { AndroidSettings, NativeSettings } = await import("capacitor-native-settings");
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}

/** Counts the requests; tests may make it fail. */
export class LocalAppSettings implements AppSettings {
  opened = 0;
  failure: Error | undefined;

  async openAppSettings(): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened += 1;
  }
}

export const appSettingsPort = createPort<AppSettings>(new WebAppSettings());
