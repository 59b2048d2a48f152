/*
 * Checks what the record kit must keep right when one reply holds many objects of a kind, where
 * the class's read plan remembers keys by position between reads. The tiles therefore change their
 * keys from one to the next.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../http/json_reader";
import { bool, defineRecord, int, list, RecordTypeError, text } from "./record_kit";

/**
 * The "constructor" field shares its name with a property every object inherits, so a careless
 * lookup would show.
 */
const Tile = defineRecord("Tile", {
  id: int(),
  title: text({ orKeys: ["text"] }),
  shown: bool({ default: true }),
  constructor: text(),
});
const Page = defineRecord("Page", { tiles: list(() => Tile) });

describe("reading many objects of one kind", () => {
  it("reads each object by its own keys, whatever order or set of keys the one before had", () => {
    const page = Page.fromJson(
      parseJson(`{"tiles":[
        {"id":1,"title":"a","shown":false},
        {"title":"b","id":2},
        {"shown":null,"text":"c"},
        {"id":4,"title":"d","shown":false},
        {"constructor":"e"},
        {}
      ]}`) as JsonObject,
    );
    // An unset "constructor" reads as the inherited class, hence the own-property check.
    expect(
      (page.tiles ?? []).map((t) => [
        t.id,
        t.title,
        t.shown,
        Object.hasOwn(t, "constructor") ? t.constructor : "class",
      ]),
    ).toEqual([
      [1, "a", false, "class"],
      [2, "b", true, "class"],
      [undefined, "c", true, "class"],
      [4, "d", false, "class"],
      [undefined, undefined, true, "e"],
      [undefined, undefined, true, "class"],
    ]);
  });

  it("fails on a wrongly typed value even after objects whose value was right", () => {
    // Ids 1 and 2 pass the quick integer check; "3" falls through to readInt, which throws.
    expect(() => Page.fromJson({ tiles: [{ id: 1 }, { id: 2 }, { id: "3" }] })).toThrow(RecordTypeError);
    expect(() => Page.fromJson({ tiles: [{ id: 1 }, { id: 2.5 }] })).toThrow(RecordTypeError);
  });

  it("gives every record a list of its own", () => {
    const [first, second] = [Page.fromJson({}), Page.fromJson({})];
    first.tiles?.push(new Tile());
    expect(second.tiles).toEqual([]);
  });
});
