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

/** One frame of a JavaScript stack, as crash reporting groups reports by them. */
export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

const V8_FRAME = /^\s*at (?:async )?(?:(.*?) \((.*?):(\d+):\d+\)|(.*?):(\d+):\d+)\s*$/;
const GECKO_FRAME = /^\s*(.*?)@(.*?):(\d+):\d+\s*$/;

/** The frames of an error's stack text (Chromium's form, or Firefox's); lines of no frame are left out. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? "").split("\n")) {
    const v8 = V8_FRAME.exec(line);
    const gecko = v8 ? null : GECKO_FRAME.exec(line);
    const [functionName, fileName, lineText] = v8
      ? v8[2] !== undefined
        ? [v8[1], v8[2], v8[3]]
        : [undefined, v8[4], v8[5]]
      : gecko
        ? [gecko[1] || undefined, gecko[2], gecko[3]]
        : [];
    if (fileName === undefined) continue;
    frames.push({ functionName: functionName || undefined, fileName, lineNumber: Number(lineText) });
  }
  return frames;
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
