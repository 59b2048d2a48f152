import type { ToastModel } from "../models/toast_model";
import type { ToastType } from "../ui/common/app_constants";
import { devLog } from "./developer_log";

/**
 * What the data core needs of the application shell. The shell installs the real
 * implementations at start-up; until then these do the least that works, so the core
 * can run (and be tested) without any screen.
 */
export interface ToastDisplay {
  /** Shows a toast raised by the application itself (3 seconds). */
  showToast(message: string, type?: ToastType): void;
  /** Shows a server envelope's toast (2 seconds) when the model asks to be shown. */
  showToastFromModel(model: ToastModel): void;
}

export interface SignOutNavigation {
  /** Sets the dashboard back to its first tab, without notifying its listeners. */
  resetDashboardTab(): void;
  /** Clears the navigation stack and shows the route; completes once it is shown. */
  clearStackAndShow(route: string): Promise<void>;
}

export interface DeviceTokenSource {
  /** The push device token, when the push service has one. */
  deviceToken(): string | undefined;
}

export interface LocalContentStore {
  /** Removes every saved entry (the last home content). */
  clearAllData(): Promise<void>;
  /** Lets the launch banner be requested again. */
  allowLaunchBanner(): void;
}

export interface ErrorReporter {
  /** Reports a failure of work that was started and not awaited. */
  report(error: unknown, context: string): void;
}

const recordedToasts: { message: string; type: ToastType | undefined }[] = [];

export const appHooks: {
  toast: ToastDisplay;
  navigation: SignOutNavigation;
  deviceToken: DeviceTokenSource;
  contentStore: LocalContentStore;
  errors: ErrorReporter;
} = {
  // Before the overlay exists a toast has nowhere to go; keep it for diagnostics.
  toast: {
    showToast(message, type) {
      recordedToasts.push({ message, type });
    },
    showToastFromModel(model) {
      if (model.showToast) recordedToasts.push({ message: model.message, type: model.type });
    },
  },
  navigation: {
    resetDashboardTab() {},
    async clearStackAndShow() {},
  },
  deviceToken: { deviceToken: () => undefined },
  contentStore: {
    async clearAllData() {},
    allowLaunchBanner() {},
  },
  errors: {
    report(error, context) {
      devLog(`${context}: ${String(error)}`);
    },
  },
};

/** Installs the shell's implementations; tests install recording fakes the same way. */
export function installAppHooks(hooks: Partial<typeof appHooks>): void {
  Object.assign(appHooks, hooks);
}
