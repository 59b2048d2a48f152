import type { ReactNode } from "react";
import { isOpenOnTop, onceCompleter } from "./dialog_service";
import type { NavigationService } from "./navigation_service";

/** What an opener gives a sheet. */
export interface SheetRequest<D = unknown> {
  title?: string;
  description?: string;
  data?: D;
  variant: unknown;
}

/** A sheet's answer; an opener gets none when the sheet is closed any other way. */
export interface SheetResponse<D = unknown> {
  confirmed: boolean;
  data?: D;
}

/** Closes the sheet that was handed it with the response; later calls do nothing. */
export type SheetCompleter = (response: SheetResponse) => void;

export type SheetBuilder = (request: SheetRequest, completer: SheetCompleter) => ReactNode;

export interface ShowSheetOptions<K> {
  variant: K;
  title?: string;
  description?: string;
  data?: unknown;
  /** The sheet can be dragged down to close it; true unless given. */
  enableDrag?: boolean;
  /** The sheet may take the whole height; otherwise at most nine sixteenths of it. */
  allowFullHeight?: boolean;
  /** A tap on the backdrop closes it; true unless given. */
  barrierDismissible?: boolean;
}

/** Bottom sheets by key, each shown as an entry of the root navigation stack. */
export class BottomSheetService<K = unknown> {
  private builders: ReadonlyMap<K, SheetBuilder> = new Map();

  constructor(private readonly navigation: NavigationService) {}

  /** Replaces the whole builder table. */
  setCustomSheetBuilders(builders: ReadonlyMap<K, SheetBuilder>): void {
    this.builders = new Map(builders);
  }

  hasBuilder(variant: K): boolean {
    return this.builders.has(variant);
  }

  async showCustomSheet<R = unknown>(options: ShowSheetOptions<K>): Promise<SheetResponse<R> | undefined> {
    const builder = this.builders.get(options.variant);
    if (!builder) throw new TypeError(`No sheet builder is registered for ${String(options.variant)}`);
    const request: SheetRequest = {
      title: options.title,
      description: options.description,
      data: options.data,
      variant: options.variant,
    };
    const navigator = this.navigation.rootNavigator;
    if (isOpenOnTop(navigator, "sheet", options.variant)) return undefined;
    let entryId = 0;
    const completer = onceCompleter((response: SheetResponse) => navigator.remove(entryId, response));
    const { entry, result } = navigator.push<SheetResponse<R>>({
      kind: "sheet",
      key: options.variant,
      build: () => builder(request, completer),
      enableDrag: options.enableDrag ?? true,
      fullHeight: options.allowFullHeight ?? false,
      barrierDismissible: options.barrierDismissible ?? true,
    });
    entryId = entry.id;
    return result;
  }
}
