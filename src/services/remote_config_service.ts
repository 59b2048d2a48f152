import { devLog } from "../framework/developer_log";
import type { DialogResponse } from "../framework/dialog_service";
import { locator } from "../framework/locator";
import { storeListingUrl } from "../platform/in_app_review";
import type { PackageInfo } from "../platform/package_info";
import { type RemoteConfig, remoteConfigPort } from "../platform/remote_config";

/** The deployment's key texts of the two remote values. */
export const BUILD_NUMBER_KEY = "latest_build_number";
export const FORCE_UPDATE_KEY = "force_update";

/** The build assumed when the package information or its build number is missing. */
export const FALLBACK_BUILD = 211;
export const FETCH_TIMEOUT_MS = 60_000;
export const FETCH_FAILED_LINE = "Unable to fetch remote config. Cached or default values will be used";

/**
 * What an open update dialog shows. A forced update that comes while an optional one is
 * open turns that dialog forced, instead of stacking a second dialog over it.
 */
export class UpdatePrompt {
  private forcedFlag: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(forced: boolean) {
    this.forcedFlag = forced;
  }

  get forced(): boolean {
    return this.forcedFlag;
  }

  force(): void {
    if (this.forcedFlag) return;
    this.forcedFlag = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Opens the update dialog over the screen; whoever builds the service knows the dialogs. */
export type UpdateDialogOpener = (
  prompt: UpdatePrompt,
  force: boolean,
) => Promise<DialogResponse | undefined>;

interface OpenDialog {
  prompt: UpdatePrompt;
  answer: Promise<DialogResponse | undefined>;
}

/** What the update check keeps across its checks: the service the locator holds has one for the process. */
export class UpdateChecks {
  /** True until an update dialog answers with a confirmation. */
  pending = true;
  /** At most one update dialog is open at a time. */
  openDialog: OpenDialog | undefined;
  /** The configurations whose update stream is already listened to: one subscription each. */
  readonly watched = new WeakSet<RemoteConfig>();
}

/** The installed build as a decimal whole number, or the fallback when it is missing or unreadable. */
export function installedBuild(info: PackageInfo | undefined): number {
  const text = info?.buildNumber?.trim() ?? "";
  if (!/^\d+$/.test(text)) return FALLBACK_BUILD;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : FALLBACK_BUILD;
}

/**
 * The update check over the remote configuration. Each user (the splash, the home screen)
 * makes an instance of its own; the update stream is listened to once per process and at
 * most one update dialog is open at a time.
 */
export class RemoteConfigService {
  /** The locator's service, made for the installed package once the set-up has read it. */
  static get instance(): RemoteConfigService {
    return locator.get(RemoteConfigService);
  }

  readonly remoteConfig: RemoteConfig;
  readonly packageInfo: PackageInfo | undefined;
  private readonly openUpdateDialog: UpdateDialogOpener;

  constructor(
    packageInfo: PackageInfo | undefined,
    remoteConfig: RemoteConfig = remoteConfigPort.get(),
    openUpdateDialog: UpdateDialogOpener = () => Promise.resolve(undefined),
    readonly checks: UpdateChecks = new UpdateChecks(),
  ) {
    this.packageInfo = packageInfo;
    this.remoteConfig = remoteConfig;
    this.openUpdateDialog = openUpdateDialog;
  }

  private get installed(): number {
    return installedBuild(this.packageInfo);
  }

  /** Fetches the values and runs the check; never fails for remote reasons. */
  async initialiseAndCheck(): Promise<void> {
    const installed = this.installed;
    const defaults = { [BUILD_NUMBER_KEY]: installed, [FORCE_UPDATE_KEY]: false };
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: 0,
      });
      await this.remoteConfig.setDefaults(defaults);
      this.watchUpdates(installed);
      await this.remoteConfig.fetchAndActivate();
      await this.checkUpdates(installed, this.remoteBuild(), this.forceFlag());
    } catch (error) {
      devLog(String(error));
      console.log(FETCH_FAILED_LINE);
    }
  }

  private remoteBuild(): number {
    return this.remoteConfig.getInt(BUILD_NUMBER_KEY);
  }

  private forceFlag(): boolean {
    return this.remoteConfig.getBool(FORCE_UPDATE_KEY);
  }

  private watchUpdates(installed: number): void {
    if (this.checks.watched.has(this.remoteConfig)) return;
    this.checks.watched.add(this.remoteConfig);
    this.remoteConfig.onConfigUpdated(
      () => {
        const check = async () => {
          await this.remoteConfig.fetchAndActivate();
          await this.checkUpdates(installed, this.remoteBuild(), this.forceFlag());
        };
        check().catch((error: unknown) => {
          devLog(`update event check failed: ${String(error)}`);
          console.log(FETCH_FAILED_LINE);
        });
      },
      (error) => devLog(`the update stream failed: ${String(error)}`),
    );
  }

  /** Completes when the update dialog has answered, or at once when no update is due. */
  async checkUpdates(installed: number, remote: number, force: boolean): Promise<void> {
    if (installed >= remote) return;
    const checks = this.checks;
    const openDialog = checks.openDialog;
    if (openDialog) {
      // One dialog at a time: a later check waits for the open one, made forced if it must be.
      if (force) openDialog.prompt.force();
      await openDialog.answer;
      return;
    }
    devLog("show dialog");
    const prompt = new UpdatePrompt(force);
    const answer = this.openUpdateDialog(prompt, force);
    const dialog: OpenDialog = { prompt, answer };
    checks.openDialog = dialog;
    let response: DialogResponse | undefined;
    try {
      response = await answer;
    } finally {
      if (checks.openDialog === dialog) checks.openDialog = undefined;
    }
    if (response?.confirmed) {
      devLog("--- Update dialog closed ---");
      checks.pending = false;
    }
  }
}

/** The store page of the installed application, where "Update Now" sends the member. */
export function storePageUrl(info: PackageInfo | undefined): string {
  return storeListingUrl(info?.packageName || undefined);
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../framework/locator" {
  interface ArrivingClasses {
    RemoteConfigService: typeof RemoteConfigService;
  }
}
locator.arrive("RemoteConfigService", RemoteConfigService);

// @chunk-group start
