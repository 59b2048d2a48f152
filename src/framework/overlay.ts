import type { ReactNode } from "react";

export interface OverlayToast {
  readonly id: number;
  readonly text: string;
  /** Milliseconds. */
  readonly displayTime: number;
}

export interface OverlayDialog {
  readonly id: number;
  readonly build: () => ReactNode;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  readonly label?: string;
}

export interface OverlaySnapshot {
  /** The toast on screen now; the others wait their turn. */
  readonly toast?: OverlayToast;
  readonly loading?: { readonly message: string };
  /** Bottom first. */
  readonly dialogs: readonly OverlayDialog[];
}

export interface OverlayDialogOptions {
  /** A tap on the mask closes the dialog; true unless given. */
  clickMaskDismiss?: boolean;
  /** System back closes the dialog; true unless given. */
  backDismiss?: boolean;
  /** The dialog's accessible name. */
  label?: string;
}

/** The toast time when the raiser names none. */
export const DEFAULT_TOAST_TIME = 2000;

/**
 * The layer over every page: toasts shown one after another, each for its own time, the
 * loading panel, and dialogs of its own (not the navigation stack's).
 */
export class OverlayController {
  private readonly waiting: OverlayToast[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly dialogClosers = new Map<number, () => void>();
  private nextId = 1;
  private state: OverlaySnapshot = { dialogs: [] };
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.state;

  /** Queues a toast; it shows once the ones raised before it have gone. */
  showToast(text: string, options: { displayTime?: number } = {}): void {
    this.waiting.push({ id: this.takeId(), text, displayTime: options.displayTime ?? DEFAULT_TOAST_TIME });
    if (!this.state.toast) this.showNextToast();
  }

  showLoading(message = ""): void {
    this.update({ ...this.state, loading: { message } });
  }

  get isLoadingShown(): boolean {
    return this.state.loading !== undefined;
  }

  /** Shows a dialog over everything; answers when it is closed. */
  showDialog(build: () => ReactNode, options: OverlayDialogOptions = {}): Promise<void> {
    const dialog: OverlayDialog = {
      id: this.takeId(),
      build,
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      backDismiss: options.backDismiss ?? true,
      label: options.label,
    };
    const closed = new Promise<void>((resolve) => this.dialogClosers.set(dialog.id, resolve));
    this.update({ ...this.state, dialogs: [...this.state.dialogs, dialog] });
    return closed;
  }

  /** Closes the loading panel when it shows, otherwise the topmost dialog; toasts stay. */
  dismiss(): void {
    if (this.state.loading) {
      this.update({ ...this.state, loading: undefined });
      return;
    }
    const top = this.state.dialogs[this.state.dialogs.length - 1];
    if (top) this.closeDialog(top.id);
  }

  closeDialog(id: number): void {
    if (!this.state.dialogs.some((dialog) => dialog.id === id)) return;
    this.update({ ...this.state, dialogs: this.state.dialogs.filter((dialog) => dialog.id !== id) });
    const resolve = this.dialogClosers.get(id);
    this.dialogClosers.delete(id);
    resolve?.();
  }

  /** System back: the overlay's top layer goes first when it lets back close it. */
  handleBack(): boolean {
    if (this.state.loading) {
      this.dismiss();
      return true;
    }
    const top = this.state.dialogs[this.state.dialogs.length - 1];
    if (!top) return false;
    if (top.backDismiss) this.closeDialog(top.id);
    return true;
  }

  private showNextToast(): void {
    const next = this.waiting.shift();
    this.update({ ...this.state, toast: next });
    if (!next) return;
    this.toastTimer = setTimeout(() => {
      this.toastTimer = undefined;
      this.showNextToast();
    }, next.displayTime);
  }

  /** Drops everything at once; for tests that reuse the process-wide overlay. */
  reset(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.waiting.length = 0;
    for (const resolve of this.dialogClosers.values()) resolve();
    this.dialogClosers.clear();
    this.update({ dialogs: [] });
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  private update(next: OverlaySnapshot): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one overlay of the process, as the root installs it over every page. */
export const overlay = new OverlayController();
