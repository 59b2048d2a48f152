import type { ReactNode } from "react";
import type { NavigationService } from "./navigation_service";
import type { EntryKind, NavigatorState } from "./navigator_state";

/** What an opener gives a dialog. */
export interface DialogRequest<D = unknown> {
  title?: string;
  description?: string;
  /** A picture address. */
  imageUrl?: string;
  data?: D;
  /** False unless given; the update dialog reads it as the forced-update flag. */
  mainButtonFlag: boolean;
  /** The key the dialog was opened with. */
  variant: unknown;
}

/** A dialog's answer; an opener gets none when the dialog is closed any other way. */
export interface DialogResponse<D = unknown> {
  confirmed: boolean;
  data?: D;
}

/** Closes the dialog that was handed it with the response; later calls do nothing. */
export type DialogCompleter = (response: DialogResponse) => void;

export type DialogBuilder = (request: DialogRequest, completer: DialogCompleter) => ReactNode;

export interface ShowDialogOptions<K> {
  variant: K;
  title?: string;
  description?: string;
  imageUrl?: string;
  data?: unknown;
  mainButtonFlag?: boolean;
  /** A tap beside the dialog closes it; false unless given. */
  barrierDismissible?: boolean;
}

/** Dialogs by key, each shown as an entry of the root navigation stack. */
export class DialogService<K = unknown> {
  private builders: ReadonlyMap<K, DialogBuilder> = new Map();

  constructor(private readonly navigation: NavigationService) {}

  /** Replaces the whole builder table. */
  registerCustomDialogBuilders(builders: ReadonlyMap<K, DialogBuilder>): void {
    this.builders = new Map(builders);
  }

  hasBuilder(variant: K): boolean {
    return this.builders.has(variant);
  }

  async showCustomDialog<R = unknown>(options: ShowDialogOptions<K>): Promise<DialogResponse<R> | undefined> {
    const builder = this.builders.get(options.variant);
    if (!builder) throw new TypeError(`No dialog builder is registered for ${String(options.variant)}`);
    const request: DialogRequest = {
      title: options.title,
      description: options.description,
      imageUrl: options.imageUrl,
      data: options.data,
      mainButtonFlag: options.mainButtonFlag ?? false,
      variant: options.variant,
    };
    const navigator = this.navigation.rootNavigator;
    if (isOpenOnTop(navigator, "dialog", options.variant)) return undefined;
    let entryId = 0;
    const completer = onceCompleter((response: DialogResponse) => navigator.remove(entryId, response));
    const { entry, result } = navigator.push<DialogResponse<R>>({
      kind: "dialog",
      key: options.variant,
      build: () => builder(request, completer),
      barrierDismissible: options.barrierDismissible ?? false,
    });
    entryId = entry.id;
    return result;
  }
}

/**
 * The same dialog or sheet asked for while it is already on top comes from one gesture
 * twice (a double tap, or two taps before the first request answered): it is not opened
 * again, and the second opener gets the answer of a dismissal.
 */
export function isOpenOnTop(navigator: NavigatorState, kind: EntryKind, key: unknown): boolean {
  const top = navigator.top;
  return top !== undefined && top.kind === kind && top.key === key;
}

/**
 * A completion that acts once and only on its own entry: a late or repeated call (a
 * picker's second choice, a timer after the member went back) must not close whatever
 * else is on top by then.
 */
export function onceCompleter<R>(close: (response: R) => void): (response: R) => void {
  let done = false;
  return (response) => {
    if (done) return;
    done = true;
    close(response);
  };
}
