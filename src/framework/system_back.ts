import type { NavigatorState } from "./navigator_state";
import type { OverlayController } from "./overlay";

export interface SystemBackTargets {
  overlay: OverlayController;
  navigator: NavigatorState;
  /** Called when back is pressed with nothing left to close. */
  exitApp: () => void;
}

/**
 * One press of the system back: the overlay's top layer first, then the top stack entry's
 * own handler, then the pop. Presses that come while one is still being decided are
 * dropped, so a slow handler is not asked twice.
 */
export function createSystemBackHandler(targets: SystemBackTargets): () => Promise<void> {
  let deciding = false;
  return async () => {
    if (deciding) return;
    if (targets.overlay.handleBack()) return;
    deciding = true;
    try {
      if ((await targets.navigator.maybePop()) === "root") targets.exitApp();
    } finally {
      deciding = false;
    }
  };
}
