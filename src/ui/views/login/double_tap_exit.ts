import { showToast } from "../../../framework/toast";
import { ToastType } from "../../../models/toast_model";
import { backButtonPort } from "../../../platform/back_button";

/** A second press within this time, exactly 2 seconds included, leaves the application. */
export const EXIT_WINDOW_MS = 2000;

let lastPress: number | undefined;

/** The login screen's back key: the first press warns, a second one soon after closes the app. */
export async function onWillPop(): Promise<boolean> {
  const now = Date.now();
  if (lastPress === undefined || now - lastPress > EXIT_WINDOW_MS) {
    lastPress = now;
    showToast("Doubel tap to exit", ToastType.success);
    return false;
  }
  backButtonPort.get().exitApp();
  return true;
}

/** Forgets the recorded press; for tests that start from a fresh process. */
export function resetDoubleTapExitForTests(): void {
  lastPress = undefined;
}
