/**
 * The base of the route arguments records: immutable values with a text form, equality
 * field by field (lists and records by identity) and a hash that agrees with it.
 */
export abstract class RouteArguments {
  /** The record type's name, kept as text so that it survives minification. */
  static readonly typeName: string = "RouteArguments";

  get typeName(): string {
    return (this.constructor as typeof RouteArguments).typeName;
  }

  /** The fields in declaration order, with their values. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  /** The fields by name, as a view's properties. */
  values(): Record<string, unknown> {
    return Object.fromEntries(this.fields());
  }

  /** `{"key": "null", "id": "42"}`: every field quoted, nothing inside escaped. */
  toString(): string {
    return `{${this.fields()
      .map(([name, value]) => `"${name}": "${textForm(value)}"`)
      .join(", ")}}`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RouteArguments) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, value], i) => value === theirs[i][1]);
  }

  get hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }
}

/** The text form of one field's value; an absent value reads null. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object") {
    if (value.toString !== Object.prototype.toString) return String(value);
    return `Instance of '${value.constructor?.name ?? "Object"}'`;
  }
  return String(value);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    // Spread the counter so that small identities do not cancel out under exclusive-or.
    hash = Math.imul(nextIdentity, 0x9e3779b1) | 0;
    nextIdentity += 1;
    identities.set(value, hash);
  }
  return hash;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case "string":
      return textHash(value);
    case "number":
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff ? value | 0 : textHash(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    case "object":
    case "function":
      return identityHash(value);
    default:
      return textHash(String(value));
  }
}

/** Marks a field of an arguments record that every caller must give. */
export const REQUIRED: unique symbol = Symbol("required");
/** Marks where `key` stands among the fields, for the records where it is not first. */
export const KEY: unique symbol = Symbol("key");

type ArgumentsSpec<R, O> = { [K in keyof R]: typeof REQUIRED } & { [K in keyof O]: O[K] } & {
  key?: typeof KEY;
};
type ArgumentsInit<R, O> = R & Partial<O> & { key?: string };

export type ArgumentsOf<R, O> = RouteArguments & { readonly key: string | undefined } & Readonly<R> &
  Readonly<O>;

export interface ArgumentsClass<R, O> {
  new (
    ...init: keyof R extends never ? [init?: ArgumentsInit<R, O>] : [init: ArgumentsInit<R, O>]
  ): ArgumentsOf<R, O>;
  readonly typeName: string;
}

/**
 * Declares an arguments record: its name, then its fields in order, each either
 * `REQUIRED` or its default. Every record also has the optional `key`, first unless the
 * fields place it with `KEY`.
 */
export function defineArguments<R extends object, O extends object = Record<never, never>>(
  typeName: string,
  fields: ArgumentsSpec<R, O>,
): ArgumentsClass<R, O> {
  const entries = (Object.entries(fields) as [string, unknown][]).filter(([name]) => name !== "key");
  const names = Object.hasOwn(fields, "key")
    ? Object.keys(fields)
    : ["key", ...entries.map(([name]) => name)];
  class Declared extends RouteArguments {
    static override readonly typeName = typeName;

    constructor(init: Record<string, unknown> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      self.key = init.key;
      for (const [name, fallback] of entries) {
        self[name] = init[name] ?? (fallback === REQUIRED ? undefined : fallback);
      }
    }

    protected fields(): readonly (readonly [string, unknown])[] {
      const self = this as unknown as Record<string, unknown>;
      return names.map((name) => [name, self[name]] as const);
    }
  }
  return Declared as unknown as ArgumentsClass<R, O>;
}
