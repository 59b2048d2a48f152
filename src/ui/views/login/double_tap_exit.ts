import { showToast } from "../../../framework/toast";
import { ToastType } from "../../../models/toast_model";
import { backButtonPort } from "../../../platform/back_button";

/** A second press within this time, exactly 2 seconds included, leaves the application. */
export const EXIT_WINDOW_MS = 2000;

/** The login screen's back key: the first press warns, a second one soon after closes the app. */
export class DoubleTapExit {
  private lastPress: number | undefined;

  async onWillPop(): Promise<boolean> {
    const now = Date.now();
    if (this.lastPress === undefined || now - this.lastPress > EXIT_WINDOW_MS) {
      this.lastPress = now;
      showToast("Doubel tap to exit", ToastType.success);
      return false;
    }
    backButtonPort.get().exitApp();
    return true;
  }
}

/** The process's one: the press it remembers outlives any one login screen. */
const doubleTapExit = new DoubleTapExit();

export function onWillPop(): Promise<boolean> {
  return doubleTapExit.onWillPop();
}
