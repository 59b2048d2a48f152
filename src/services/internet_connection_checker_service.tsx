import { overlay } from "../framework/overlay";
import {
  type ConnectivityChecker,
  ConnectivityStatus,
  type ConnectivitySubscription,
  connectivityPort,
} from "../platform/connectivity";
import { NoInternetDialog, preloadNoInternetDialog } from "../ui/dialogs/no_internet/no_internet_dialog";

/** After the first screen has had its turn, so the preload does not compete with it. */
const PRELOAD_DELAY_MS = 2000;

/**
 * Watches the connection while the application is in the foreground: a lost connection
 * puts "Internet connection required" over the screen, a returning one takes the
 * overlay's top layer down again.
 */
export class InternetConnectionCheckerService {
  private static single: InternetConnectionCheckerService | undefined;

  static get instance(): InternetConnectionCheckerService {
    InternetConnectionCheckerService.single ??= new InternetConnectionCheckerService();
    return InternetConnectionCheckerService.single;
  }

  private subscription: ConnectivitySubscription | undefined;
  private checker: ConnectivityChecker | undefined;
  private preloaded = false;

  /** False while the connection is lost; true before the first status arrives. */
  hasConnection = true;

  async start(): Promise<void> {
    if (!this.preloaded) {
      this.preloaded = true;
      setTimeout(preloadNoInternetDialog, PRELOAD_DELAY_MS);
    }
    await this.subscription?.cancel();
    this.checker = connectivityPort.get();
    this.subscription = this.checker.onStatusChange((status) => {
      if (status === ConnectivityStatus.disconnected) {
        this.hasConnection = false;
        overlay.dismiss();
        void overlay.showDialog(() => <NoInternetDialog />);
      } else {
        this.hasConnection = true;
        overlay.dismiss();
      }
    });
  }

  async stop(): Promise<void> {
    await this.subscription?.cancel();
  }

  /** A fresh service for tests that start from nothing. */
  static resetForTests(): void {
    void InternetConnectionCheckerService.single?.stop();
    InternetConnectionCheckerService.single = undefined;
  }
}
