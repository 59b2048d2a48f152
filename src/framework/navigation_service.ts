import type { ReactElement } from "react";
import { NavigatorState, type StackRoute, type TransitionKind } from "./navigator_state";

/** What a navigation by name hands to the route generator. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Builds the page of a named navigation, or none when no route has that name. */
export type RouteGenerator = (settings: RouteSettings) => StackRoute | null;

export interface NavigateOptions {
  arguments?: unknown;
  /** The nested navigator to push on; the root navigator when absent. */
  id?: number;
  /** Push even when the current route already has this name. */
  preventDuplicates?: boolean;
  /** Added to the route name as a query string. */
  parameters?: Record<string, string>;
  transition?: TransitionKind;
}

export interface ScreenTransitionOptions {
  transition?: TransitionKind;
  /** Milliseconds; 300 unless given. */
  duration?: number;
  /** The page's own route name; made from the screen's component name when absent. */
  routeName?: string;
  id?: number;
}

/** The keys under which a custom transition travels with the arguments to the router. */
export const ARGUMENTS_KEY = "arguments";
export const TRANSITION_KEY = "transition";

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is defined for the name "${routeName}"`);
    this.name = "UnknownRouteError";
  }
}

/** The navigation service over the root navigator and any nested navigators by id. */
export class NavigationService {
  readonly rootNavigator: NavigatorState = new NavigatorState();
  private readonly nestedNavigators = new Map<number, NavigatorState>();
  private generator: RouteGenerator | undefined;

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  registerNestedNavigator(id: number, navigator: NavigatorState): () => void {
    this.nestedNavigators.set(id, navigator);
    return () => {
      if (this.nestedNavigators.get(id) === navigator) this.nestedNavigators.delete(id);
    };
  }

  /** The route name of the root navigator's top page. */
  get currentRoute(): string {
    return this.rootNavigator.currentRouteName;
  }

  navigatorFor(id?: number): NavigatorState {
    if (id === undefined) return this.rootNavigator;
    const navigator = this.nestedNavigators.get(id);
    if (!navigator) throw new TypeError(`No navigator is registered under the id ${id}`);
    return navigator;
  }

  /** Pushes the named page; answers with what it is popped with, or none at once for a duplicate. */
  async navigateTo<T = unknown>(routeName: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const navigator = this.navigatorFor(options.id);
    if ((options.preventDuplicates ?? true) && navigator.currentRouteName === routeName) return undefined;
    const page = this.resolve(routeName, options);
    return navigator.push<T>(page).result;
  }

  /** Puts the named page in place of the top entry, which may be a dialog or a sheet. */
  async replaceWith<T = unknown>(routeName: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const navigator = this.navigatorFor(options.id);
    if ((options.preventDuplicates ?? true) && navigator.currentRouteName === routeName) return undefined;
    const page = this.resolve(routeName, options);
    // The route table gives every page the standard entrance; a caller may choose another.
    const entering =
      options.transition && page.kind === "page" ? { ...page, transition: options.transition } : page;
    return navigator.replaceTop<T>(entering).result;
  }

  /** Shows the named page alone: every entry below it is removed. */
  async clearStackAndShow<T = unknown>(
    routeName: string,
    options: Omit<NavigateOptions, "preventDuplicates"> = {},
  ): Promise<T | undefined> {
    const navigator = this.navigatorFor(options.id);
    const page = this.resolve(routeName, options);
    return navigator.pushAndRemoveAll<T>(page).result;
  }

  /** Pops the top entry with the result when something lies below it. */
  back(result?: unknown, options: { id?: number } = {}): boolean {
    return this.navigatorFor(options.id).pop(result);
  }

  /** Pushes a screen object in a page of its own name; nothing when that page is on top. */
  async navigateWithTransition<T = unknown>(
    screen: ReactElement,
    options: ScreenTransitionOptions = {},
  ): Promise<T | undefined> {
    const navigator = this.navigatorFor(options.id);
    const name = options.routeName ?? screenRouteName(screen);
    if (navigator.currentRouteName === name) return undefined;
    return navigator.push<T>({
      kind: "page",
      name,
      settings: { name },
      build: () => screen,
      transition: options.transition ?? "platform",
      transitionDuration: options.duration ?? 300,
    }).result;
  }

  private resolve(routeName: string, options: NavigateOptions): StackRoute {
    if (!this.generator) throw new TypeError("The navigation service has no route generator yet");
    const name = withQuery(routeName, options.parameters);
    const args =
      options.transition === undefined
        ? options.arguments
        : new Map<string, unknown>([
            [ARGUMENTS_KEY, options.arguments],
            [TRANSITION_KEY, options.transition],
          ]);
    const page = this.generator({ name, arguments: args });
    if (!page) throw new UnknownRouteError(name);
    return page;
  }
}

function withQuery(routeName: string, parameters: Record<string, string> | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return routeName;
  return `${routeName}?${new URLSearchParams(parameters).toString()}`;
}

/** "/" and the screen's component name: never one of the route table's kebab-case names. */
function screenRouteName(screen: ReactElement): string {
  const type = screen.type as { displayName?: string; name?: string } | string;
  const name = typeof type === "string" ? type : (type.displayName ?? type.name ?? "Screen");
  return `/${name}`;
}
