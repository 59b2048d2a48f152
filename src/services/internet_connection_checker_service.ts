import type { ReactNode } from "react";
import { locator } from "../framework/locator";
import { overlay } from "../framework/overlay";
import { reportUncaught } from "../framework/report_uncaught";
import {
  type ConnectivityChecker,
  ConnectivityStatus,
  type ConnectivitySubscription,
  connectivityPort,
} from "../platform/connectivity";

/** The notice shown while the connection is lost; whoever builds the watch hands it in. */
export interface OfflineNotice {
  build(): ReactNode;
  /** Fetches what the notice draws with while the network is still there. */
  preload(): void;
}

/** After the first screen has had its turn, so the preload does not compete with it. */
const PRELOAD_DELAY_MS = 2000;

/**
 * Watches the connection while the application is in the foreground: a lost connection
 * puts "Internet connection required" over the screen, a returning one takes the
 * overlay's top layer down again.
 */
export class InternetConnectionCheckerService {
  /** The locator's watch. */
  static get instance(): InternetConnectionCheckerService {
    return locator.get(InternetConnectionCheckerService);
  }

  constructor(private readonly notice: OfflineNotice) {}

  private subscription: ConnectivitySubscription | undefined;
  private checker: ConnectivityChecker | undefined;
  private preloaded = false;

  /** False while the connection is lost; true before the first status arrives. */
  hasConnection = true;

  async start(): Promise<void> {
    if (!this.preloaded) {
      this.preloaded = true;
      setTimeout(() => this.notice.preload(), PRELOAD_DELAY_MS);
    }
    await this.subscription?.cancel();
    this.checker = connectivityPort.get();
    this.subscription = this.checker.onStatusChange((status) => {
      if (status === ConnectivityStatus.disconnected) {
        this.hasConnection = false;
        overlay.dismiss();
        overlay.showDialog(() => this.notice.build()).catch(reportUncaught);
      } else {
        this.hasConnection = true;
        overlay.dismiss();
      }
    });
  }

  async stop(): Promise<void> {
    await this.subscription?.cancel();
  }
}
