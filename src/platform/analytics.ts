import { createPort } from "./port";

export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Records the collection switch; nothing leaves the device. */
export class LocalAnalytics implements Analytics {
  collectionEnabled = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

export const analyticsPort = createPort<Analytics>(new LocalAnalytics());
