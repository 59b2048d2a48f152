import type { FirebaseOptions } from "../firebase_options";
import { createPort } from "./port";

/** The cloud platform that hosts push, remote configuration, links, analytics and crash reports. */
export interface CloudPlatform {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/** This machine reaches no cloud: the local platform records what it was started with. */
export class LocalCloudPlatform implements CloudPlatform {
  readonly initialisedWith: FirebaseOptions[] = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialisedWith.push(options);
  }
}

export const cloudPlatformPort = createPort<CloudPlatform>(new LocalCloudPlatform());
