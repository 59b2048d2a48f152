/*
 * Applies the application's preferred orientations. On Android the list becomes a native lock or
 * an unlock, while the web version, which the port starts with, only remembers the list.
 */
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { createPort } from "./port";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface OrientationLock {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** Browsers grant a lock only in full screen; the web app is laid out for portrait anyway. */
export class WebOrientationLock implements OrientationLock {
  preferred: readonly DeviceOrientation[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = orientations;
  }
}

export class AndroidOrientationLock implements OrientationLock {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // One landscape entry is enough to make this false and release the lock. With portraitUp and
    // portraitDown together the lock is "portrait", which allows both; with portraitUp alone it is
    // "portrait-primary".
    const portrait = orientations.every((o) => o === "portraitUp" || o === "portraitDown");
    const both = orientations.includes("portraitUp") && orientations.includes("portraitDown");
    if (portrait) {
      await ScreenOrientation.lock({ orientation: both ? "portrait" : "portrait-primary" });
    } else {
      await ScreenOrientation.unlock();
    }
  }
}

export const orientationPort = createPort<OrientationLock>(new WebOrientationLock());
