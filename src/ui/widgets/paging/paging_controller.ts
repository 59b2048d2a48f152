/** Where a paged list stands; the list shows one indicator per status. */
export type PagingStatus =
  | "loadingFirstPage"
  | "ongoing"
  | "loadingNextPage"
  | "completed"
  | "noItemsFound"
  | "firstPageError"
  | "nextPageError";

/**
 * One request for one page. Its answers are dropped once the list has been refreshed (a
 * new tab, search or selection) after it was asked, so a late reply never mixes lists.
 */
export interface PageRequest<K, T> {
  readonly pageKey: K;
  /** False once the list was refreshed, disposed or answered since this request. */
  readonly current: boolean;
  appendPage(items: readonly T[], nextPageKey: K): void;
  appendLastPage(items: readonly T[]): void;
  fail(error: unknown): void;
}

/** The view model's page loader; a thrown or rejected failure counts as `fail`. */
export type PageRequestListener<K, T> = (pageKey: K, request: PageRequest<K, T>) => unknown;

export interface PagingState<K, T> {
  readonly items: readonly T[];
  /** The key the next request asks for; null once the last page is in. */
  readonly nextPageKey: K | null;
  readonly error: unknown;
  readonly loading: boolean;
  readonly status: PagingStatus;
}

/**
 * The state of one paged list: its rows, the key of the next page, the failure of the last
 * request, and whether a request is out. The list asks for pages; the loader answers them.
 */
export class PagingController<K, T> {
  readonly firstPageKey: K;
  private _items: readonly T[] = [];
  private _nextPageKey: K | null;
  private _error: unknown;
  private _loading = false;
  /** The id of the request whose answer is awaited; refreshes and answers clear it. */
  private outstanding: number | undefined;
  private requestCount = 0;
  private loader: PageRequestListener<K, T> | undefined;
  private readonly listeners = new Set<() => void>();
  private snapshot: PagingState<K, T> | undefined;
  private disposed = false;

  constructor(options: { firstPageKey: K }) {
    this.firstPageKey = options.firstPageKey;
    this._nextPageKey = options.firstPageKey;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get nextPageKey(): K | null {
    return this._nextPageKey;
  }

  get error(): unknown {
    return this._error;
  }

  get loading(): boolean {
    return this._loading;
  }

  get status(): PagingStatus {
    const empty = this._items.length === 0;
    if (this._error !== undefined) return empty ? "firstPageError" : "nextPageError";
    if (this._nextPageKey === null) return empty ? "noItemsFound" : "completed";
    if (empty) return "loadingFirstPage";
    return this._loading ? "loadingNextPage" : "ongoing";
  }

  /** One immutable picture of the state, the same object until the next change. */
  get value(): PagingState<K, T> {
    this.snapshot ??= {
      items: this._items,
      nextPageKey: this._nextPageKey,
      error: this._error,
      loading: this._loading,
      status: this.status,
    };
    return this.snapshot;
  }

  /** Registers the page loader; the list's first request waits for it. */
  addPageRequestListener(listener: PageRequestListener<K, T>): void {
    this.loader = listener;
    // A list already shown waits for the loader to ask for its first page.
    this.changed();
  }

  get hasPageRequestListener(): boolean {
    return this.loader !== undefined;
  }

  /**
   * Asks for the next page, unless a request is out, the list is complete, the last request
   * failed (that waits for a retry) or no loader is registered yet.
   */
  requestNextPage(): void {
    if (this.disposed || !this.loader || this._loading) return;
    if (this._nextPageKey === null || this._error !== undefined) return;
    this.send(this._nextPageKey, this.loader);
  }

  /** Asks again for the key whose request failed. */
  retryLastFailedRequest(): void {
    if (this._error === undefined) return;
    this._error = undefined;
    this.changed();
    this.requestNextPage();
  }

  /** Empties the list back to its first key; replies to earlier requests are dropped. */
  refresh(): void {
    this.outstanding = undefined;
    this._items = [];
    this._nextPageKey = this.firstPageKey;
    this._error = undefined;
    this._loading = false;
    this.changed();
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.outstanding = undefined;
    // A page that adds nothing ends the list: asking on would only bring more empty pages.
    this._items = items.length === 0 ? this._items : [...this._items, ...items];
    this._nextPageKey = items.length === 0 ? null : nextPageKey;
    this._error = undefined;
    this._loading = false;
    this.changed();
  }

  appendLastPage(items: readonly T[]): void {
    this.outstanding = undefined;
    this._items = [...this._items, ...items];
    this._nextPageKey = null;
    this._error = undefined;
    this._loading = false;
    this.changed();
  }

  /** Records the failure of the request out; undefined clears a recorded one instead. */
  set error(error: unknown) {
    if (error === undefined) {
      if (this._error === undefined) return;
      this._error = undefined;
      this.changed();
      return;
    }
    this.recordFailure(error);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.outstanding = undefined;
    this.listeners.clear();
  }

  private send(pageKey: K, loader: PageRequestListener<K, T>): void {
    this.requestCount += 1;
    const id = this.requestCount;
    const live = () => !this.disposed && this.outstanding === id;
    const answer = (apply: () => void) => {
      if (live()) apply();
    };
    const request: PageRequest<K, T> = {
      pageKey,
      get current() {
        return live();
      },
      appendPage: (items, nextPageKey) => answer(() => this.appendPage(items, nextPageKey)),
      appendLastPage: (items) => answer(() => this.appendLastPage(items)),
      fail: (error) =>
        answer(() => {
          this.recordFailure(error ?? new Error("The page could not be loaded"));
        }),
    };
    this.outstanding = id;
    this._loading = true;
    this.changed();
    let result: unknown;
    try {
      result = loader(pageKey, request);
    } catch (error) {
      request.fail(error);
      return;
    }
    if (!(result instanceof Promise)) return;
    result.then(
      () => {
        // A loader whose work ended without an answer would leave the list waiting for ever.
        if (live()) request.fail(new Error("The page loader gave no answer"));
      },
      // A failure of a request that is no longer current has no list left to show it.
      (error: unknown) => request.fail(error),
    );
  }

  private recordFailure(error: unknown): void {
    this.outstanding = undefined;
    this._error = error;
    this._loading = false;
    this.changed();
  }

  private changed(): void {
    this.snapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}
