import { NetworkException } from "../http/exceptions";
import { reportUncaught } from "./report_uncaught";
import { showToast } from "./toast";

export type Listener = () => void;

/** Something that holds a listener or a timer until it is let go. */
export interface Disposable {
  dispose(): void;
}

/** How the locator's own service is found, for each service a view model uses. */
export type LocatorDefaults<T> = { readonly [K in keyof T]-?: () => T[K] };

/**
 * The services a view model uses: each one given (a test's stand-in) or else the locator's.
 * The locator's are looked up at each use, never at construction, so a test gives only the
 * ones it uses and a service whose code loads on demand is not asked for before its time.
 */
export function dependencies<T extends object>(given: Partial<T>, defaults: LocatorDefaults<T>): Readonly<T> {
  const resolved = {} as T;
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    Object.defineProperty(resolved, key, {
      enumerable: true,
      get: () => given[key] ?? defaults[key](),
    });
  }
  return resolved;
}

/** The connection failures already told, so a failure that passes through nested wrappers is told once. */
const told = new WeakSet<NetworkException>();

/** A request that met a dropped connection tells the member, wherever its failure is recorded. */
export function tellConnectionFailure(error: unknown): void {
  if (!(error instanceof NetworkException) || told.has(error)) return;
  told.add(error);
  showToast("Failed to connect to the network");
}

export interface BusyFutureOptions {
  /** The key the busy state and a failure are kept under; the model's own key when absent. */
  busyObject?: unknown;
  /** Raise the failure again after recording it, instead of answering none. */
  throwException?: boolean;
}

/**
 * The base of every view model: busy and error state kept under any key (objects, texts,
 * numbers and booleans alike), and change notification for the view that shows it.
 *
 * The contract of a view model:
 * - the constructor takes only the services it uses, as one `Partial` record resolved by
 *   `dependencies(given, defaults)`; a test gives stand-ins, the rest are the locator's;
 * - the screen's inputs (its route arguments) come in one `init(...)`, which the view's ready
 *   call makes once;
 * - only the view model navigates: the view calls its operations (`model.openX()`);
 * - the listeners, timers and controllers it holds are handed to `track`, and `dispose` lets
 *   them go; a view model does not override `dispose`.
 */
export class BaseViewModel {
  private readonly disposables: (Disposable | (() => void))[] = [];
  private readonly busyStates = new Map<unknown, boolean>();
  private readonly errorStates = new Map<unknown, unknown>();
  private readonly listeners = new Set<Listener>();
  private disposedFlag = false;
  private versionCounter = 0;

  /** Set by the view-model builder once the ready call has been made. */
  initialised = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Grows with every notification; the builder re-renders when it changes. */
  get version(): number {
    return this.versionCounter;
  }

  // ---- busy state

  /** Busy under the model's own key. */
  get isBusy(): boolean {
    return this.busy(this);
  }

  busy(key: unknown): boolean {
    return this.busyStates.get(key) ?? false;
  }

  /** Whether anything at all is busy, under any key. */
  get anyObjectsBusy(): boolean {
    for (const value of this.busyStates.values()) if (value) return true;
    return false;
  }

  setBusy(value: boolean): void {
    this.setBusyForObject(this, value);
  }

  setBusyForObject(key: unknown, value: boolean): void {
    this.busyStates.set(key, value);
    this.notifyListeners();
  }

  // ---- error state

  get hasError(): boolean {
    return this.errorStates.get(this) !== undefined;
  }

  get modelError(): unknown {
    return this.errorStates.get(this);
  }

  error(key: unknown): unknown {
    return this.errorStates.get(key);
  }

  hasErrorForKey(key: unknown): boolean {
    return this.errorStates.get(key) !== undefined;
  }

  setError(error: unknown): void {
    this.setErrorForObject(this, error);
  }

  setErrorForObject(key: unknown, error: unknown): void {
    if (error === undefined) this.errorStates.delete(key);
    else this.errorStates.set(key, error);
    this.notifyListeners();
  }

  clearErrors(): void {
    this.errorStates.clear();
    this.notifyListeners();
  }

  /**
   * Runs the work while busy under its key. A failure is recorded under the same key and,
   * unless the caller asks for it to be raised again, the answer is none.
   */
  async runBusyFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    options: BusyFutureOptions = {},
  ): Promise<T | undefined> {
    const key = options.busyObject ?? this;
    this.setBusyForObject(key, true);
    try {
      return await this.runErrorFuture(work, key, options.throwException ?? false);
    } finally {
      this.setBusyForObject(key, false);
    }
  }

  /** Records a failure of the work under the key, without touching the busy state. */
  async runErrorFuture<T>(
    work: Promise<T> | (() => Promise<T>),
    key: unknown = this,
    throwException = false,
  ): Promise<T | undefined> {
    this.setErrorForObject(key, undefined);
    try {
      return await (typeof work === "function" ? work() : work);
    } catch (error) {
      this.setErrorForObject(key, error);
      tellConnectionFailure(error);
      this.onFutureError(error, key);
      if (throwException) throw error;
      return undefined;
    }
  }

  /** Called with every failure the wrappers record; subclasses may log or report it. */
  protected onFutureError(_error: unknown, _key: unknown): void {}

  // ---- notification

  addListener(listener: Listener): void {
    if (!this.disposedFlag) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Tells the view to rebuild; does nothing once the model is disposed. */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.versionCounter += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Keeps a clean-up (a controller, an unsubscribe, a timer's clear) for `dispose`, and answers
   * it. Once the model is disposed, what is handed in is let go at once.
   */
  track<T extends Disposable | (() => void)>(disposable: T): T {
    if (this.disposedFlag) release(disposable);
    else this.disposables.push(disposable);
    return disposable;
  }

  /**
   * The builder calls this when the view leaves; afterwards notifications are dropped. Each
   * tracked clean-up runs once, in the order tracked; one that fails is reported and the rest
   * still run.
   */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.listeners.clear();
    for (const disposable of this.disposables.splice(0)) release(disposable);
  }
}

function release(disposable: Disposable | (() => void)): void {
  try {
    if (typeof disposable === "function") disposable();
    else disposable.dispose();
  } catch (error) {
    reportUncaught(error);
  }
}

// @chunk-group start
