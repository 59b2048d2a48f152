import type { ReactNode } from "react";
import type { NavigationService } from "./navigation_service";
import type { EntryKind, NavigatorState } from "./navigator_state";

/**
 * What one kind of dialog or sheet takes as its data and gives back as its answer's data;
 * a type only, declared beside each dialog and sheet and gathered into its service's table.
 */
export interface OverlayKind<D = undefined, A = undefined> {
  readonly data: D;
  readonly answer: A;
}

export type AnyOverlayKind = OverlayKind<unknown, unknown>;

/** A table of kinds by key: what the service of that table opens and answers. */
export type OverlayTable<T> = { readonly [K in keyof T]: AnyOverlayKind };

/** The data is required of an opener unless the kind takes none or may go without. */
export type DataField<D> = undefined extends D ? { data?: D } : { data: D };

/** An opener's options, the data among them when the kind requires it. */
export type OptionsArgs<O, D> = undefined extends D
  ? [options?: O & DataField<D>]
  : [options: O & DataField<D>];

/** What an opener gives a dialog. */
export type DialogRequest<K extends AnyOverlayKind = AnyOverlayKind> = {
  title?: string;
  description?: string;
  /** A picture address. */
  imageUrl?: string;
  /** False unless given; the update dialog reads it as the forced-update flag. */
  mainButtonFlag: boolean;
  /** The key the dialog was opened with. */
  variant: unknown;
} & DataField<K["data"]>;

/** A dialog's answer; an opener gets none when the dialog is closed any other way. */
export interface DialogResponse<A = unknown> {
  confirmed: boolean;
  data?: A;
}

/**
 * Closes the dialog that was handed it with the response; later calls do nothing. Without
 * an answer type it answers only whether the dialog was confirmed.
 */
export type DialogCompleter<A = undefined> = (response: DialogResponse<A>) => void;

export type DialogBuilder<K extends AnyOverlayKind = AnyOverlayKind> = (
  request: DialogRequest<K>,
  completer: DialogCompleter<K["answer"]>,
) => ReactNode;

/** A builder for every key of the table, each taking its own kind's data and answer. */
export type DialogBuilders<T extends OverlayTable<T>> = { readonly [K in keyof T]: DialogBuilder<T[K]> };

/** A dialog's props, as its builder hands them over. */
export interface DialogProps<K extends AnyOverlayKind> {
  request: DialogRequest<K>;
  completer: DialogCompleter<K["answer"]>;
}

export interface DialogOptions {
  title?: string;
  description?: string;
  imageUrl?: string;
  mainButtonFlag?: boolean;
  /** A tap beside the dialog closes it; false unless given. */
  barrierDismissible?: boolean;
}

/** Dialogs by key, each shown as an entry of the root navigation stack. */
export class DialogService<T extends OverlayTable<T>> {
  private builders: Partial<DialogBuilders<T>> = {};

  constructor(private readonly navigation: NavigationService) {}

  /** Replaces the whole builder table. */
  registerCustomDialogBuilders(builders: DialogBuilders<T>): void {
    this.builders = { ...builders };
  }

  hasBuilder(variant: keyof T): boolean {
    return Object.hasOwn(this.builders, variant);
  }

  /** Opens the dialog of the key and waits for its answer, typed by the key's kind. */
  async open<K extends keyof T>(
    variant: K,
    ...[options]: OptionsArgs<DialogOptions, T[K]["data"]>
  ): Promise<DialogResponse<T[K]["answer"]> | undefined> {
    const builder: DialogBuilder<T[K]> | undefined = this.builders[variant];
    if (!builder) throw new TypeError(`No dialog builder is registered for ${String(variant)}`);
    const given: DialogOptions & { data?: T[K]["data"] } = options ?? {};
    const request = {
      title: given.title,
      description: given.description,
      imageUrl: given.imageUrl,
      data: given.data,
      mainButtonFlag: given.mainButtonFlag ?? false,
      variant,
    } as DialogRequest<T[K]>;
    const navigator = this.navigation.rootNavigator;
    if (isOpenOnTop(navigator, "dialog", variant)) return undefined;
    let entryId = 0;
    const completer = onceCompleter((response: DialogResponse<T[K]["answer"]>) =>
      navigator.remove(entryId, response),
    );
    const { entry, result } = navigator.push<DialogResponse<T[K]["answer"]>>({
      kind: "dialog",
      key: variant,
      build: () => builder(request, completer),
      barrierDismissible: given.barrierDismissible ?? false,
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
