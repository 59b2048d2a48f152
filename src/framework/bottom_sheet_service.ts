import type { ReactNode } from "react";
import {
  type AnyOverlayKind,
  type DataField,
  isOpenOnTop,
  type OptionsArgs,
  type OverlayTable,
  onceCompleter,
} from "./dialog_service";
import type { NavigationService } from "./navigation_service";

/** What an opener gives a sheet. */
export type SheetRequest<K extends AnyOverlayKind = AnyOverlayKind> = {
  title?: string;
  description?: string;
  variant: unknown;
} & DataField<K["data"]>;

/** A sheet's answer; an opener gets none when the sheet is closed any other way. */
export interface SheetResponse<A = unknown> {
  confirmed: boolean;
  data?: A;
}

/**
 * Closes the sheet that was handed it with the response; later calls do nothing. Without
 * an answer type it answers only whether the sheet was confirmed.
 */
export type SheetCompleter<A = undefined> = (response: SheetResponse<A>) => void;

export type SheetBuilder<K extends AnyOverlayKind = AnyOverlayKind> = (
  request: SheetRequest<K>,
  completer: SheetCompleter<K["answer"]>,
) => ReactNode;

/** A builder for every key of the table, each taking its own kind's data and answer. */
export type SheetBuilders<T extends OverlayTable<T>> = { readonly [K in keyof T]: SheetBuilder<T[K]> };

/** A sheet's props, as its builder hands them over. */
export interface SheetProps<K extends AnyOverlayKind> {
  request: SheetRequest<K>;
  completer: SheetCompleter<K["answer"]>;
}

export interface SheetOptions {
  title?: string;
  description?: string;
  /** The sheet can be dragged down to close it; true unless given. */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most nine sixteenths of it. */
  allowFullHeight?: boolean;
  /** A tap on the backdrop closes it; true unless given. */
  barrierDismissible?: boolean;
}

/** Bottom sheets by key, each shown as an entry of the root navigation stack. */
export class BottomSheetService<T extends OverlayTable<T>> {
  private builders: Partial<SheetBuilders<T>> = {};

  constructor(private readonly navigation: NavigationService) {}

  /** Replaces the whole builder table. */
  setCustomSheetBuilders(builders: SheetBuilders<T>): void {
    this.builders = { ...builders };
  }

  hasBuilder(variant: keyof T): boolean {
    return Object.hasOwn(this.builders, variant);
  }

  /** Opens the sheet of the key and waits for its answer, typed by the key's kind. */
  async open<K extends keyof T>(
    variant: K,
    ...[options]: OptionsArgs<SheetOptions, T[K]["data"]>
  ): Promise<SheetResponse<T[K]["answer"]> | undefined> {
    const builder: SheetBuilder<T[K]> | undefined = this.builders[variant];
    if (!builder) throw new TypeError(`No sheet builder is registered for ${String(variant)}`);
    const given: SheetOptions & { data?: T[K]["data"] } = options ?? {};
    const request = {
      title: given.title,
      description: given.description,
      data: given.data,
      variant,
    } as SheetRequest<T[K]>;
    const navigator = this.navigation.rootNavigator;
    if (isOpenOnTop(navigator, "sheet", variant)) return undefined;
    let entryId = 0;
    const completer = onceCompleter((response: SheetResponse<T[K]["answer"]>) =>
      navigator.remove(entryId, response),
    );
    const { entry, result } = navigator.push<SheetResponse<T[K]["answer"]>>({
      kind: "sheet",
      key: variant,
      build: () => builder(request, completer),
      enableDrag: given.enableDrag ?? true,
      fullHeight: given.allowFullHeight ?? false,
      barrierDismissible: given.barrierDismissible ?? true,
    });
    entryId = entry.id;
    return result;
  }
}
