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
