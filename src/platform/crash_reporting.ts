import { createPort } from "./port";

export interface CrashRecord {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
}

export interface CrashReporting {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}

/** Keeps what it is given, so tests (and a developer) can see what would be reported. */
export class LocalCrashReporting implements CrashReporting {
  collectionEnabled = false;
  readonly records: CrashRecord[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    if (!this.collectionEnabled) return;
    this.records.push({ error, stack, fatal: options.fatal });
  }
}

/** No crash-reporting service: reports are dropped; the browser's own error report still happens. */
export class NoCrashReporting implements CrashReporting {
  async setCrashlyticsCollectionEnabled(_enabled: boolean): Promise<void> {}

  async recordError(
    _error: unknown,
    _stack: string | undefined,
    _options: { fatal: boolean },
  ): Promise<void> {}
}

export const crashReportingPort = createPort<CrashReporting>(new NoCrashReporting());
