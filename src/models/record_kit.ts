/**
 * The record kit: the reading and writing rules that every record of the app follows,
 * written once. A record is declared as its fields and their exceptions:
 *
 *   export const TabModel = defineRecord("TabModel", {
 *     id: int(), title: text(), is_selected: bool(),
 *   });
 *   export type TabModel = InstanceType<typeof TabModel>;
 *
 * Reading is strict: a missing key and null both mean absent, a value of another kind
 * than the field's fails the whole record with a RecordTypeError, and nothing is converted.
 */
import { isJsonObject, JsonDouble, type JsonObject, type JsonValue } from "../http/json_reader";

/** Reading a record failed because a value has the wrong kind. */
export class RecordTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "RecordTypeError";
  }
}

/** What a nested record field needs of its record's class. */
type AnyRecordClass = {
  // biome-ignore lint/suspicious/noExplicitAny: constructors of any record shape
  new (...args: any[]): object;
  fromJson(json: JsonObject): object;
};

type Kind =
  "text" | "int" | "long" | "bool" | "record" | "list" | "texts" | "raw" | "raws" | "textForm" | "local";

export interface FieldOptions<T> {
  /** Alternative keys tried in order after the field's own; the first present, non-null value wins. */
  orKeys?: readonly string[];
  /** The value of a missing or null key. */
  default?: T;
  /** The key `toJson` writes instead of the field's own. */
  writeAs?: string;
  /** The JSON key, where it cannot be the field's name. */
  key?: string;
}

export interface Field<T> {
  readonly kind: Kind;
  readonly options: FieldOptions<T>;
  readonly of?: () => AnyRecordClass;
  /** A list of the record that declares the field (a tree of records). */
  readonly ofSelf?: boolean;
  /** Phantom: the field's value type. */
  readonly __type?: T;
}

function field<T>(kind: Kind, options: FieldOptions<T> = {}, of?: () => AnyRecordClass): Field<T> {
  return { kind, options, of };
}

declare const selfMark: unique symbol;
/** Stands for the declaring record in a field's type; `RecordValues` puts the record in its place. */
export interface SelfRecord {
  readonly [selfMark]: true;
}

export const text = (options?: FieldOptions<string>): Field<string> => field("text", options);
/** An integer within the range a JavaScript number holds exactly. */
export const int = (options?: FieldOptions<number>): Field<number> => field("int", options);
/** A signed 64-bit integer held exactly (barcode numbers and the like). */
export const long = (options?: FieldOptions<bigint>): Field<bigint> => field("long", options);
export const bool = (options?: FieldOptions<boolean>): Field<boolean> => field("bool", options);
export const record = <C extends AnyRecordClass>(
  of: () => C,
  options?: FieldOptions<InstanceType<C>>,
): Field<InstanceType<C>> => field("record", options, of);
export const list = <C extends AnyRecordClass>(
  of: () => C,
  options?: FieldOptions<InstanceType<C>[]>,
): Field<InstanceType<C>[]> => field("list", options, of);
export const texts = (options?: FieldOptions<string[]>): Field<string[]> => field("texts", options);
/** Whatever the key holds, exactly as decoded. */
export const raw = <T = JsonValue>(options?: FieldOptions<T>): Field<T> => field("raw", options);
/** A JSON array whose elements are kept as they come, of any kind. */
export const raws = (options?: FieldOptions<JsonValue[]>): Field<JsonValue[]> => field("raws", options);
/** The text form of whatever value is there ("null" when missing, "2" for the number 2). */
export const textForm = (options?: FieldOptions<string>): Field<string> => field("textForm", options);
/** A list of the declaring record itself, read with the same rules to any depth. */
export const listOfSelf = (options?: FieldOptions<SelfRecord[]>): Field<SelfRecord[]> => ({
  ...field<SelfRecord[]>("list", options),
  ofSelf: true,
});
/**
 * A field JSON does not carry: set only by screens, never read or written. With a
 * default, every new record starts with it, those that `fromJson` makes included.
 */
export const local = <T>(options?: Pick<FieldOptions<T>, "default">): Field<T> => field("local", options);

// biome-ignore lint/suspicious/noExplicitAny: any field kind
export type FieldMap = Record<string, Field<any>>;

export type RecordValues<F extends FieldMap, O = RecordOptions> = {
  -readonly [K in keyof F]?: F[K] extends Field<infer T>
    ? [T] extends [SelfRecord[]]
      ? RecordInstance<F, O>[]
      : T
    : never;
};

export interface RecordOptions {
  /** The order of the keys `toJson` writes, where it is not the declaration order. */
  order?: readonly string[];
  /** false: the record is never written back, so it has no `toJson`. */
  writable?: boolean;
  /** false: JSON never produces the record, so it has no `fromJson`. */
  readable?: boolean;
}

type Writer<O> = O extends { writable: false } ? unknown : { toJson(): JsonObject };

export type RecordInstance<F extends FieldMap, O = RecordOptions> = RecordValues<F, O> & Writer<O>;

export type RecordClass<F extends FieldMap, O = RecordOptions> = {
  new (init?: RecordValues<F, O>): RecordInstance<F, O>;
  readonly fields: F;
  readonly recordName: string;
} & (O extends { readable: false } ? unknown : { fromJson(json: JsonObject): RecordInstance<F, O> });

function kindName(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (value instanceof JsonDouble) return "number with a fraction";
  if (typeof value === "bigint") return "integer";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number with a fraction";
  if (typeof value === "object") return "object";
  return typeof value === "string" ? "text" : typeof value;
}

function fail(where: string, expected: string, value: JsonValue): never {
  throw new RecordTypeError(`${where}: expected ${expected}, got ${kindName(value)}`);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The text form a value has when the app shows or logs it. */
export function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof JsonDouble)
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

export function readText(value: JsonValue | undefined, where: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") fail(where, "a text", value);
  return value;
}

export function readInt(value: JsonValue | undefined, where: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "bigint") {
    throw new RecordTypeError(`${where}: the integer ${value} is beyond the range this field holds`);
  }
  if (typeof value !== "number" || !Number.isInteger(value)) fail(where, "an integer", value);
  return value;
}

export function readLong(value: JsonValue | undefined, where: string): bigint | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isInteger(value)) return BigInt(value);
  if (typeof value !== "bigint") fail(where, "an integer", value);
  if (value < INT64_MIN || value > INT64_MAX) {
    throw new RecordTypeError(`${where}: the integer ${value} is beyond 64 bits`);
  }
  return value;
}

export function readBool(value: JsonValue | undefined, where: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") fail(where, "true or false", value);
  return value;
}

export function readObject(value: JsonValue | undefined, where: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(where, "an object", value);
  return value;
}

function readArray(value: JsonValue | undefined, where: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(where, "an array", value);
  return value;
}

/** A list of records from a JSON array; every element must be an object. */
export function readRecordList<C extends AnyRecordClass>(
  of: C,
  value: JsonValue | undefined,
  where: string,
): InstanceType<C>[] {
  const array = readArray(value, where);
  const records: InstanceType<C>[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (!isJsonObject(element)) fail(`${where}[${i}]`, "an object", element);
    records[i] = of.fromJson(element) as InstanceType<C>;
  }
  return records;
}

function nestedClass(f: Field<unknown>): () => AnyRecordClass {
  const of = f.of;
  if (!of) throw new Error("A record field needs its record class");
  // The class is looked up at the first read, once every record of the file exists.
  let cls: AnyRecordClass | undefined;
  return () => {
    cls ??= of();
    return cls;
  };
}

/** Turns a field's JSON value into the field's value; absent stays undefined. */
type Convert = (value: JsonValue | undefined) => unknown;

// biome-ignore lint/suspicious/noExplicitAny: a field of any kind
function converter(f: Field<any>, where: string): Convert {
  switch (f.kind) {
    case "text":
      return (value) => readText(value, where);
    case "int":
      return (value) => readInt(value, where);
    case "long":
      return (value) => readLong(value, where);
    case "bool":
      return (value) => readBool(value, where);
    case "record": {
      const of = nestedClass(f);
      return (value) => {
        const object = readObject(value, where);
        return object === undefined ? undefined : of().fromJson(object);
      };
    }
    case "list": {
      const of = nestedClass(f);
      return (value) => readRecordList(of(), value, where);
    }
    case "texts":
      return (value) => {
        const array = readArray(value, where);
        const copy: string[] = new Array(array.length);
        for (let i = 0; i < array.length; i++) {
          const element = array[i];
          if (typeof element !== "string") fail(`${where}[${i}]`, "a text", element);
          copy[i] = element;
        }
        return copy;
      };
    case "raw":
      return (value) => value;
    case "raws":
      return (value) => [...readArray(value, where)];
    case "textForm":
      return valueText;
    case "local":
      return () => undefined;
  }
}

function keyOf(name: string, f: Field<unknown>): string {
  return f.options.key ?? name;
}

// biome-ignore lint/suspicious/noExplicitAny: a field of any kind
function writeField(f: Field<any>, value: unknown): JsonValue {
  switch (f.kind) {
    case "record":
      return value === undefined ? null : (value as { toJson(): JsonObject }).toJson();
    case "list":
      return ((value as { toJson(): JsonObject }[] | undefined) ?? []).map((element) => element.toJson());
    case "texts":
    case "raws":
      return [...((value as JsonValue[] | undefined) ?? [])];
    case "raw":
      // A list is written as a copy, so the JSON never shares it with the record.
      return Array.isArray(value) ? [...value] : value === undefined ? null : (value as JsonValue);
    default:
      return value === undefined ? null : (value as JsonValue);
  }
}

const PLAIN_TEXT = 1;
const PLAIN_INT = 2;
const PLAIN_BOOL = 3;
const PLAIN_KINDS: Partial<Record<Kind, number>> = { text: PLAIN_TEXT, int: PLAIN_INT, bool: PLAIN_BOOL };

/** How one record class reads JSON, worked out once per class. */
interface ReadPlan {
  /** The fields JSON carries, in declaration order. */
  names: string[];
  /** Each field's value, its default in place of an absent one. */
  read: ((value: JsonValue | undefined) => unknown)[];
  /** Each field's kind where it is a text, an integer or a flag without a default, else 0. */
  plain: number[];
  /** Fields that hold a value even when JSON has none of their keys, with that value. */
  filled: [string, unknown][];
  /** List fields, which start as a list of their own. */
  lists: string[];
  /** The field of each key that is some field's only key. */
  byKey: Map<string, number>;
  /** Fields with alternative keys, each with the slots of its keys in order. */
  alternatives: [number, number[]][];
  /** The slot of each key that some field with alternative keys reads. */
  slotOfKey: Map<string, number>;
  /** The keys of the last object read, in its order, with their fields. */
  seenKeys: string[];
  seenFields: (number | undefined)[];
  seenSlots: (number | undefined)[];
}

function plan(recordName: string, fields: FieldMap): ReadPlan {
  const readPlan: ReadPlan = {
    names: [],
    read: [],
    plain: [],
    filled: [],
    lists: [],
    byKey: new Map(),
    alternatives: [],
    slotOfKey: new Map(),
    seenKeys: [],
    seenFields: [],
    seenSlots: [],
  };
  for (const [name, f] of Object.entries(fields)) {
    if (f.kind === "local") continue;
    const index = readPlan.names.length;
    const convert = converter(f, `${recordName}.${name}`);
    const fallback: unknown = f.options.default;
    const read =
      fallback === undefined
        ? convert
        : (value: JsonValue | undefined) => {
            const result = convert(value);
            return result === undefined || result === null ? fallback : result;
          };
    readPlan.names.push(name);
    readPlan.read.push(read);
    readPlan.plain.push(fallback === undefined ? (PLAIN_KINDS[f.kind] ?? 0) : 0);
    if (f.kind === "list" || f.kind === "texts" || f.kind === "raws") readPlan.lists.push(name);
    else if (f.kind === "textForm") readPlan.filled.push([name, valueText(undefined)]);
    else if (fallback !== undefined) readPlan.filled.push([name, fallback]);
    const keys = [keyOf(name, f), ...(f.options.orKeys ?? [])];
    if (keys.length === 1) readPlan.byKey.set(keys[0], index);
    else {
      const slots = keys.map((key) => {
        let slot = readPlan.slotOfKey.get(key);
        if (slot === undefined) {
          slot = readPlan.slotOfKey.size;
          readPlan.slotOfKey.set(key, slot);
        }
        return slot;
      });
      readPlan.alternatives.push([index, slots]);
    }
  }
  return readPlan;
}

/**
 * Reads one record's fields from a JSON object by the kit's rules. It walks the keys the
 * object has, which are few beside the fields a record declares, and leaves an absent
 * field unset, which reads the same: a section of the home reply fills three or four of
 * its twenty-one fields, and each store costs.
 */
function readInto(target: Record<string, unknown>, readPlan: ReadPlan, json: JsonObject): void {
  const { names, read, plain, byKey, seenKeys, seenFields, seenSlots } = readPlan;
  const { lists, filled, alternatives, slotOfKey } = readPlan;
  for (let i = 0; i < lists.length; i++) target[lists[i]] = [];
  for (let i = 0; i < filled.length; i++) target[filled[i][0]] = filled[i][1];
  // The values of the keys that fields with alternative keys read, caught on the way.
  const slots: (JsonValue | undefined)[] | undefined =
    alternatives.length > 0 ? new Array(slotOfKey.size) : undefined;
  // Objects of one kind in a reply mostly list their keys in one order, so the field of
  // each key is looked up once and remembered by position.
  let position = 0;
  for (const key in json) {
    let index: number | undefined;
    let slot: number | undefined;
    if (seenKeys[position] === key) {
      index = seenFields[position];
      slot = seenSlots[position];
    } else {
      index = byKey.get(key);
      slot = slotOfKey.get(key);
      seenKeys[position] = key;
      seenFields[position] = index;
      seenSlots[position] = slot;
    }
    position++;
    if (slot !== undefined) (slots as (JsonValue | undefined)[])[slot] = json[key];
    if (index === undefined) continue;
    const value = json[key];
    // Texts, integers and flags without a default are most fields: checked here, without a call.
    switch (plain[index]) {
      case PLAIN_TEXT:
        if (typeof value === "string") {
          target[names[index]] = value;
          continue;
        }
        break;
      case PLAIN_INT:
        if (typeof value === "number" && Number.isInteger(value)) {
          target[names[index]] = value;
          continue;
        }
        break;
      case PLAIN_BOOL:
        if (typeof value === "boolean") {
          target[names[index]] = value;
          continue;
        }
        break;
    }
    const result = read[index](value);
    if (result !== undefined) target[names[index]] = result;
  }
  for (let a = 0; a < alternatives.length; a++) {
    const [index, keySlots] = alternatives[a];
    const caught = slots as (JsonValue | undefined)[];
    // The first present, non-null value wins; raw and text-form fields tell a null under
    // the first key from a missing one.
    let value = caught[keySlots[0]];
    for (let i = 1; i < keySlots.length && (value === undefined || value === null); i++) {
      const candidate = caught[keySlots[i]];
      if (candidate !== undefined && candidate !== null) value = candidate;
    }
    const result = read[index](value);
    if (result !== undefined) target[names[index]] = result;
  }
}

function writeRecord<F extends FieldMap>(
  fields: F,
  order: readonly string[] | undefined,
  source: object,
): JsonObject {
  const byKey = new Map<string, [string, Field<unknown>]>();
  for (const [name, f] of Object.entries(fields)) {
    if (f.kind !== "local") byKey.set(f.options.writeAs ?? keyOf(name, f), [name, f]);
  }
  const keys = order ?? [...byKey.keys()];
  const json: JsonObject = {};
  for (const key of keys) {
    const entry = byKey.get(key);
    if (!entry) throw new Error(`toJson order names an unknown key: ${key}`);
    json[key] = writeField(entry[1], (source as Record<string, unknown>)[entry[0]]);
  }
  return json;
}

/** Declares a record class from its fields. */
export function defineRecord<F extends FieldMap, const O extends RecordOptions = RecordOptions>(
  recordName: string,
  fields: F,
  options: O = {} as O,
): RecordClass<F, O> {
  if (options.order) {
    const known = new Set(
      Object.entries(fields)
        .filter(([, f]) => f.kind !== "local")
        .map(([name, f]) => f.options.writeAs ?? keyOf(name, f)),
    );
    if (options.order.length !== known.size || !options.order.every((key) => known.has(key))) {
      throw new Error(`${recordName}: toJson order must name every written key once`);
    }
  }
  // A tree of records lists its own class, which exists once the class below is made.
  for (const [name, f] of Object.entries(fields)) {
    if (f.ofSelf) (fields as FieldMap)[name] = { ...f, of: () => cls };
  }
  // Made at the first read: most records are defined as the app starts, and few are read then.
  let readPlan: ReadPlan | undefined;
  const localDefaults = Object.entries(fields).filter(
    ([, f]) => f.kind === "local" && f.options.default !== undefined,
  );
  const cls = class {
    static readonly fields = fields;
    static readonly recordName = recordName;

    constructor(init?: RecordValues<F, O>) {
      if (localDefaults.length > 0) {
        for (const [name, f] of localDefaults) (this as Record<string, unknown>)[name] = f.options.default;
      }
      if (init) Object.assign(this, init);
    }

    static fromJson(json: JsonObject) {
      const read = new cls();
      readPlan ??= plan(recordName, fields);
      readInto(read as unknown as Record<string, unknown>, readPlan, json);
      return read;
    }

    toJson(): JsonObject {
      return writeRecord(fields, options.order, this);
    }
  };
  Object.defineProperty(cls, "name", { value: recordName });
  if (options.writable === false) Reflect.deleteProperty(cls.prototype, "toJson");
  if (options.readable === false) Reflect.deleteProperty(cls, "fromJson");
  return cls as unknown as RecordClass<F, O>;
}
