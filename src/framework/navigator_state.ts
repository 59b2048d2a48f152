import type { ReactNode } from "react";

export type EntryKind = "page" | "dialog" | "sheet";

/** How a page enters; "platform" is the standard page transition. */
export type TransitionKind =
  "platform" | "fade" | "rightToLeft" | "leftToRight" | "bottomToTop" | "topToBottom" | "zoom" | "none";

export const transitionKinds: readonly TransitionKind[] = [
  "platform",
  "fade",
  "rightToLeft",
  "leftToRight",
  "bottomToTop",
  "topToBottom",
  "zoom",
  "none",
];

export interface StackRoute {
  kind: EntryKind;
  /** The route name a page was opened with; dialogs and sheets carry none. */
  name?: string;
  /** What the page was opened with (route data, arguments), for screens that read it. */
  settings?: unknown;
  build: () => ReactNode;
  transition?: TransitionKind;
  /** Milliseconds. */
  transitionDuration?: number;
  /** Dialogs and sheets: a tap on the dimmed barrier closes the entry (through its back handlers). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the key the service opened it by. */
  key?: unknown;
  /** Sheets: may be dragged down to close. */
  enableDrag?: boolean;
  /** Sheets: may take the whole height instead of nine sixteenths of it. */
  fullHeight?: boolean;
}

export interface StackEntry extends StackRoute {
  readonly id: number;
}

/** Answers whether the entry may close; false keeps it (a busy sheet, the login screen's exit). */
export type BackHandler = () => boolean | Promise<boolean>;

export type BackOutcome = "refused" | "popped" | "root";

let nextEntryId = 1;

/**
 * One ordered stack of pages, dialogs and sheets. Every push answers when its entry leaves
 * the stack, by whatever means: popped with a result, replaced, cleared or closed.
 */
export class NavigatorState {
  private list: readonly StackEntry[] = [];
  private readonly waiters = new Map<number, (result: unknown) => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly listeners = new Set<() => void>();

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.list;

  /** The topmost page (dialogs and sheets are not pages). */
  get topPage(): StackEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i -= 1) {
      if (this.list[i].kind === "page") return this.list[i];
    }
    return undefined;
  }

  get top(): StackEntry | undefined {
    return this.list[this.list.length - 1];
  }

  /** The route name of the top page; the empty text before any page. */
  get currentRouteName(): string {
    return this.topPage?.name ?? "";
  }

  contains(id: number): boolean {
    return this.list.some((entry) => entry.id === id);
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  push<T>(route: StackRoute): { entry: StackEntry; result: Promise<T | undefined> } {
    const entry = this.makeEntry(route);
    const result = this.waitFor<T>(entry);
    this.commit([...this.list, entry]);
    return { entry, result };
  }

  /** Pops the top entry with the result, when an entry lies below it. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    return this.remove(top.id, result);
  }

  /** Closes one entry wherever it stands; false when it has already left. */
  remove(id: number, result?: unknown): boolean {
    if (!this.contains(id)) return false;
    this.commit(this.list.filter((entry) => entry.id !== id));
    this.settle(id, result);
    return true;
  }

  /** Puts the route in place of the top entry (page, dialog or sheet alike). */
  replaceTop<T>(route: StackRoute): { entry: StackEntry; result: Promise<T | undefined> } {
    const old = this.top;
    const entry = this.makeEntry(route);
    const result = this.waitFor<T>(entry);
    this.commit(old ? [...this.list.slice(0, -1), entry] : [entry]);
    if (old) this.settle(old.id, undefined);
    return { entry, result };
  }

  /** Pushes the route and removes every entry below it. */
  pushAndRemoveAll<T>(route: StackRoute): { entry: StackEntry; result: Promise<T | undefined> } {
    const removed = this.list;
    const entry = this.makeEntry(route);
    const result = this.waitFor<T>(entry);
    this.commit([entry]);
    for (const old of removed) this.settle(old.id, undefined);
    return { entry, result };
  }

  /** Lets content of an entry decide whether back may close it; returns the unregistration. */
  registerBackHandler(id: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(id) ?? [];
    handlers.push(handler);
    this.backHandlers.set(id, handlers);
    return () => {
      const current = this.backHandlers.get(id);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** Asks the entry's own handlers, latest first; any refusal keeps the entry. */
  async mayClose(id: number): Promise<boolean> {
    const handlers = [...(this.backHandlers.get(id) ?? [])].reverse();
    for (const handler of handlers) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** System back: the top entry's handlers first, then the pop. */
  async maybePop(): Promise<BackOutcome> {
    const top = this.top;
    if (!top) return "root";
    if (!(await this.mayClose(top.id))) return "refused";
    // The handler may have navigated itself; only pop what it asked about.
    if (this.top?.id !== top.id) return "popped";
    return this.pop() ? "popped" : "root";
  }

  /** Barrier taps and drags: close this entry if its handlers allow. */
  async maybeRemove(id: number): Promise<boolean> {
    if (!this.contains(id)) return false;
    if (!(await this.mayClose(id))) return false;
    return this.remove(id);
  }

  private makeEntry(route: StackRoute): StackEntry {
    const entry: StackEntry = { ...route, id: nextEntryId };
    nextEntryId += 1;
    return entry;
  }

  private waitFor<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiters.set(entry.id, (value) => resolve(value as T | undefined));
    });
  }

  private settle(id: number, result: unknown): void {
    const resolve = this.waiters.get(id);
    this.waiters.delete(id);
    this.backHandlers.delete(id);
    resolve?.(result);
  }

  private commit(next: readonly StackEntry[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
