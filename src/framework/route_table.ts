import { type ComponentType, createElement } from "react";
import { type LazyComponent, lazyComponent } from "./lazy_component";
import { ARGUMENTS_KEY, NavigationService, type RouteSettings, TRANSITION_KEY } from "./navigation_service";
import type { StackRoute, TransitionKind } from "./navigator_state";
import { type ArgumentsClass, RouteArguments } from "./route_arguments";

// biome-ignore lint/suspicious/noExplicitAny: a record class of any fields names a row's record
type AnyRecordClass = ArgumentsClass<any, any>;
/** The record's fields, which its view takes as properties. */
type FieldsOf<C extends AnyRecordClass> =
  C extends ArgumentsClass<infer R, infer O> ? Readonly<R> & Readonly<O> : never;
/** What a record is made from: its fields and its key. */
type InitOf<C extends AnyRecordClass> = NonNullable<ConstructorParameters<C>[0]>;

/** What a page builder is given: the name as matched, its query parameters, the arguments. */
export interface RouteData {
  readonly name: string;
  readonly path: string;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

/** A navigation with a missing record, or with an object of another type than its route's. */
export class RouteArgumentsError extends TypeError {
  constructor(
    readonly routeName: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`The route "${routeName}" expects ${expected} as its arguments, but found ${found}`);
    this.name = "RouteArgumentsError";
  }
}

/** A route without arguments: whatever the navigation carries is not looked at. */
export interface PlainRoute<P extends string = string> {
  readonly path: P;
  readonly kind: "none";
  readonly view: LazyComponent<object>;
}

/** A route whose record the navigation must carry, or (optional) whose default record stands in. */
export interface RecordRoute<
  P extends string,
  C extends AnyRecordClass,
  K extends "required" | "optional",
  Rp extends boolean,
> {
  readonly path: P;
  readonly kind: K;
  readonly record: C;
  /** Also an operation that replaces the top page instead of pushing. */
  readonly replaces: Rp;
  /** Handed the record's fields as its properties, and its key as the element's key. */
  readonly view: LazyComponent<FieldsOf<C>>;
}

export type RouteRow = PlainRoute | RecordRoute<string, AnyRecordClass, "required" | "optional", boolean>;

/** A table of routes by screen name, in the order they are matched. */
export type RouteRows = Readonly<Record<string, RouteRow>>;

/** A route without arguments; its view's code loads at its first showing. */
export function plain<P extends string>(path: P, load: () => Promise<ComponentType>): PlainRoute<P> {
  return { path, kind: "none", view: lazyComponent<object>(load) };
}

/** A route that needs its record; the view is handed the record's fields. */
export function required<P extends string, C extends AnyRecordClass, Rp extends boolean = false>(
  path: P,
  record: C,
  load: () => Promise<ComponentType<FieldsOf<C>>>,
  options: { replaces?: Rp } = {},
): RecordRoute<P, C, "required", Rp> {
  return {
    path,
    kind: "required",
    record,
    replaces: (options.replaces ?? false) as Rp,
    view: lazyComponent(load),
  };
}

/** A route whose record may be left out: its default record stands in. */
export function optional<P extends string, C extends AnyRecordClass, Rp extends boolean = false>(
  path: P,
  record: C,
  load: () => Promise<ComponentType<FieldsOf<C>>>,
  options: { replaces?: Rp } = {},
): RecordRoute<P, C, "optional", Rp> {
  return { ...required(path, record, load, options), kind: "optional" };
}

/** The route names by screen: `offersView` for the screen `OffersView`. */
export type RouteNames<T extends RouteRows> = {
  readonly [S in keyof T & string as Uncapitalize<S>]: T[S]["path"];
};

export function routeNames<T extends RouteRows>(table: T): RouteNames<T> {
  return Object.fromEntries(
    Object.entries(table).map(([screen, row]) => [
      screen.charAt(0).toLowerCase() + screen.slice(1),
      row.path,
    ]),
  ) as RouteNames<T>;
}

function foundTypeName(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof RouteArguments) return value.typeName;
  if (typeof value === "object") return value.constructor?.name ?? "Object";
  return typeof value;
}

/** The record a route's page is built from: the one carried, or the default one. */
function recordFor(row: Exclude<RouteRow, PlainRoute>, data: RouteData): RouteArguments {
  if (data.arguments instanceof row.record) return data.arguments;
  if (row.kind === "optional" && (data.arguments === undefined || data.arguments === null)) {
    return new row.record({});
  }
  throw new RouteArgumentsError(data.path, row.record.typeName, foundTypeName(data.arguments));
}

function builderOf(row: RouteRow): (data: RouteData) => StackRoute {
  const page = (data: RouteData, build: () => ReturnType<typeof createElement>): StackRoute => ({
    kind: "page",
    name: data.name,
    settings: data,
    build,
    transition: "platform",
  });
  if (row.kind === "none") return (data) => page(data, () => createElement(row.view));
  return (data) => {
    // Checked at the navigation, so a wrong record fails the call that made it.
    const args = recordFor(row, data);
    // The record's key travels among its fields and becomes the element's key.
    const element = createElement(row.view as ComponentType<Record<string, unknown>>, args.values());
    return page(data, () => element);
  };
}

/** A caller's custom transition travels wrapped with the arguments; no page here uses it. */
function unwrapTransition(args: unknown): unknown {
  if (args instanceof Map && args.has(ARGUMENTS_KEY) && args.has(TRANSITION_KEY))
    return args.get(ARGUMENTS_KEY);
  return args;
}

export interface RouteDefinition {
  readonly template: string;
  readonly screen: string;
}

/** Resolves navigations by name over a route table: the route list in order, and each screen's page builder. */
export class RouteResolver {
  readonly routes: readonly RouteDefinition[];
  readonly pagesMap: ReadonlyMap<string, (data: RouteData) => StackRoute>;

  constructor(table: RouteRows) {
    const rows = Object.entries(table);
    this.routes = rows.map(([screen, row]) => ({ template: row.path, screen }));
    this.pagesMap = new Map(rows.map(([screen, row]) => [screen, builderOf(row)]));
  }

  /** The page of a navigation by name, or none when no route has the name. */
  onGenerateRoute = (settings: RouteSettings): StackRoute | null => {
    const queryAt = settings.name.indexOf("?");
    const path = queryAt < 0 ? settings.name : settings.name.slice(0, queryAt);
    const query = queryAt < 0 ? "" : settings.name.slice(queryAt + 1);
    // Exact templates only: a trailing "/" or a further segment matches nothing.
    const definition = this.routes.find((route) => route.template === path);
    if (!definition) return null;
    const builder = this.pagesMap.get(definition.screen);
    if (!builder) return null;
    return builder({
      name: settings.name,
      path,
      queryParams: Object.fromEntries(new URLSearchParams(query)),
      arguments: unwrapTransition(settings.arguments),
    });
  };
}

export interface NavigationParams {
  routerId?: number;
  preventDuplicates?: boolean;
  parameters?: Record<string, string>;
  transition?: TransitionKind;
}

type Answer = Promise<unknown>;
type Params<T> = T & NavigationParams;

/** The operation of a route without arguments: the four navigation parameters, positional. */
type PlainOperation = (
  routerId?: number,
  preventDuplicates?: boolean,
  parameters?: Record<string, string>,
  transition?: TransitionKind,
) => Answer;

type OperationOf<R> =
  R extends RecordRoute<string, infer C, infer K, boolean>
    ? K extends "optional"
      ? (p?: Params<InitOf<C>>) => Answer
      : (p: Params<InitOf<C>>) => Answer
    : PlainOperation;

/** `navigateTo<Screen>` for every route, `replaceWith<Screen>` for the routes that replace. */
export type RouteOperations<T extends RouteRows> = {
  [S in keyof T & string as `navigateTo${S}`]: OperationOf<T[S]>;
} & {
  [S in keyof T & string as T[S] extends { replaces: true } ? `replaceWith${S}` : never]: OperationOf<T[S]>;
};

function options(args: RouteArguments | undefined, p: NavigationParams) {
  return {
    arguments: args,
    id: p.routerId,
    preventDuplicates: p.preventDuplicates ?? true,
    parameters: p.parameters,
    transition: p.transition,
  };
}

/** The table's navigation operations over a navigation service. */
export function routeOperations<T extends RouteRows>(table: T, nav: NavigationService): RouteOperations<T> {
  const operations: Record<string, unknown> = {};
  for (const [screen, row] of Object.entries(table)) {
    if (row.kind === "none") {
      const open: PlainOperation = (routerId, preventDuplicates = true, parameters, transition) =>
        nav.navigateTo(row.path, options(undefined, { routerId, preventDuplicates, parameters, transition }));
      operations[`navigateTo${screen}`] = open;
      continue;
    }
    // The record takes its own fields from the parameters and leaves the navigation's.
    const make = (p: NavigationParams) => new row.record(p as InitOf<AnyRecordClass>);
    operations[`navigateTo${screen}`] = (p: NavigationParams = {}) =>
      nav.navigateTo(row.path, options(make(p), p));
    if (row.replaces) {
      operations[`replaceWith${screen}`] = (p: NavigationParams = {}) =>
        nav.replaceWith(row.path, options(make(p), p));
    }
  }
  return operations as RouteOperations<T>;
}

/** The navigation service class with the table's operations, for the app's service to extend. */
export function routedNavigationService<T extends RouteRows>(
  table: T,
): new () => NavigationService & RouteOperations<T> {
  class Routed extends NavigationService {
    constructor() {
      super();
      Object.assign(this, routeOperations(table, this));
    }
  }
  return Routed as new () => NavigationService & RouteOperations<T>;
}
