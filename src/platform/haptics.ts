import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { createPort } from "./port";

/** Short physical feedback before an action. */
export interface HapticFeedback {
  /** A short vibration; fails where the device cannot vibrate. */
  vibrate(): Promise<void>;
}

export class VibrationUnavailableError extends Error {
  constructor() {
    super("This device cannot vibrate");
    this.name = "VibrationUnavailableError";
  }
}

/** The Vibration API, where the browser has one (Chromium on Android does). */
export class WebHapticFeedback implements HapticFeedback {
  async vibrate(): Promise<void> {
    const nav = globalThis.navigator as (Navigator & { vibrate?: (ms: number) => boolean }) | undefined;
    if (typeof nav?.vibrate !== "function") throw new VibrationUnavailableError();
    nav.vibrate(30);
  }
}

export class AndroidHapticFeedback implements HapticFeedback {
  async vibrate(): Promise<void> {
    await Haptics.impact({ style: ImpactStyle.Light });
  }
}

/** Counts the vibrations asked for; tests may make it fail like a device without a motor. */
export class LocalHapticFeedback implements HapticFeedback {
  count = 0;
  failing = false;

  async vibrate(): Promise<void> {
    if (this.failing) throw new VibrationUnavailableError();
    this.count += 1;
  }
}

export const hapticsPort = createPort<HapticFeedback>(new WebHapticFeedback());

// @chunk-group kit
