import { createPort } from "./port";

export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** No analytics service: the switch is kept and nothing is collected. */
export class LocalAnalytics implements Analytics {
  collectionEnabled = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

export const analyticsPort = createPort<Analytics>(new LocalAnalytics());
