import { Network } from "@capacitor/network";
import { reportUncaught } from "../framework/report_uncaught";
import { createPort } from "./port";

/** Connected (0) or disconnected (1), as the facility reports them. */
export const ConnectivityStatus = {
  connected: 0,
  disconnected: 1,
} as const;
export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];

export interface ConnectivitySubscription {
  cancel(): Promise<void>;
}

/** The connectivity facility: a stream of status changes. */
export interface ConnectivityChecker {
  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription;
}

/** How one platform tells whether the device is online and when that may have changed. */
export interface ConnectivityProbe {
  isConnected(): Promise<boolean>;
  /** Calls back on the platform's own change events; returns the unsubscription. */
  watch(onMaybeChanged: () => void): () => void;
}

/** Ten seconds between checks while anybody listens. */
export const CHECK_INTERVAL_MS = 10_000;

/**
 * While anybody listens: checks every ten seconds and on the platform's change events,
 * and reports a status only when it differs from the last one reported. The first
 * listener after a quiet time gets the current status right away.
 */
export class PollingConnectivityChecker implements ConnectivityChecker {
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  private lastReported: ConnectivityStatus | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly probe: ConnectivityProbe,
    private readonly intervalMs = CHECK_INTERVAL_MS,
  ) {}

  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription {
    const wasQuiet = this.listeners.size === 0;
    this.listeners.add(listener);
    if (wasQuiet) this.startChecking();
    return {
      cancel: async () => {
        if (!this.listeners.delete(listener)) return;
        if (this.listeners.size === 0) this.stopChecking();
      },
    };
  }

  private startChecking(): void {
    this.lastReported = undefined;
    this.timer = setInterval(() => this.check().catch(reportUncaught), this.intervalMs);
    this.unwatch = this.probe.watch(() => this.check().catch(reportUncaught));
    this.check().catch(reportUncaught);
  }

  private stopChecking(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private async check(): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.probe.isConnected();
    } catch {
      // A probe that cannot answer counts as no connection.
      connected = false;
    }
    if (this.listeners.size === 0) return;
    const status = connected ? ConnectivityStatus.connected : ConnectivityStatus.disconnected;
    if (status === this.lastReported) return;
    this.lastReported = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** The browser's own flag and its online and offline events. */
export const webConnectivityProbe: ConnectivityProbe = {
  async isConnected() {
    return globalThis.navigator?.onLine ?? true;
  },
  watch(onMaybeChanged) {
    globalThis.addEventListener?.("online", onMaybeChanged);
    globalThis.addEventListener?.("offline", onMaybeChanged);
    return () => {
      globalThis.removeEventListener?.("online", onMaybeChanged);
      globalThis.removeEventListener?.("offline", onMaybeChanged);
    };
  },
};

export const androidConnectivityProbe: ConnectivityProbe = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  watch(onMaybeChanged) {
    const handle = Network.addListener("networkStatusChange", () => onMaybeChanged());
    return () => {
      handle.then((h) => h.remove()).catch(reportUncaught);
    };
  },
};

export const connectivityPort = createPort<ConnectivityChecker>(
  new PollingConnectivityChecker(webConnectivityProbe),
);
