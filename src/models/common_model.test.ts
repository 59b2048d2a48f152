/*
 * Pins down the rules that the record classes share, using real models and one small record made
 * for the purpose. The groups follow a record's life: strict reading of single fields, lists and
 * raw values, writing back, and last the session, whose token and id survive later replies.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../http/json_reader";
import { AppUser, BasicData } from "./basic_data_model";
import { FcmModel, FilterPramModel, HomePopupModel, InvalidTypeModel, TabModel } from "./common_model";
import { defineRecord, list, RecordTypeError, raw, raws, text, textForm } from "./record_kit";

/**
 * Going through parseJson matters: JSON.parse would turn 12.0 into 12 and round 9007199254740993,
 * and the cases below depend on telling those apart.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe("reading by the record rules", () => {
  // The keys are tried in the order title, serviceTitle, text, and a null counts as absent. The
  // first row therefore skips its null title and stops at "Spa" without reaching "Other".
  it.each([
    ['{"title":null,"serviceTitle":"Spa","text":"Other"}', "Spa"],
    ['{"text":"Only text"}', "Only text"],
    ['{"title":"Own","serviceTitle":"Spa"}', "Own"],
    ["{}", undefined],
  ])("takes the first present title of %s", (json, title) => {
    expect(InvalidTypeModel.fromJson(read(json)).title).toBe(title);
  });

  it("takes the logo as the image when image is null", () => {
    expect(InvalidTypeModel.fromJson(read('{"image":null,"logo":"l.png"}')).image).toBe("l.png");
  });

  // A wrong type stops the whole read; it is neither converted nor taken as absent. Integers are
  // judged by how they are written, so 12.0 and 1e2 fail although both are whole, and
  // 9007199254740993 fails because it is 2^53 + 1, which a number cannot hold exactly.
  it.each([
    ['{"title":5,"serviceTitle":"Spa"}', "a wrongly typed first key does not fall through"],
    ['{"id":"12"}', "an integer given as text"],
    ['{"id":12.0}', "an integer with a zero fraction"],
    ['{"id":1e2}', "an integer with an exponent"],
    ['{"is_selected":1}', "a flag given as a number"],
    ['{"name":7}', "a number under a text key"],
    ['{"id":9007199254740993}', "an integer beyond what the field holds exactly"],
  ])("fails on %s (%s)", (json) => {
    expect(() => InvalidTypeModel.fromJson(read(json))).toThrow(RecordTypeError);
  });

  // False and the empty text are values, not absences, so a truthiness check in the reader would
  // break this case.
  it("keeps integers, flags and empty texts as they are", () => {
    const model = InvalidTypeModel.fromJson(read('{"id":12,"is_selected":false,"name":""}'));
    expect([model.id, model.is_selected, model.name]).toEqual([12, false, ""]);
  });

  it("reads an empty object as a record with every field absent", () => {
    const popup = HomePopupModel.fromJson({});
    expect(Object.values(popup).filter((v) => v !== undefined)).toEqual([]);
  });

  it.each([
    ['{"button":"Call"}', "throws"],
    ['{"button":{}}', "empty"],
  ])("reads the banner button of %s", (json, outcome) => {
    if (outcome === "throws") expect(() => HomePopupModel.fromJson(read(json))).toThrow(RecordTypeError);
    else expect(HomePopupModel.fromJson(read(json)).button?.label).toBeUndefined();
  });
});

describe("lists and raw values", () => {
  const Holder = defineRecord("Holder", {
    tabs: list(() => TabModel),
    values: raws(),
    any: raw(),
    shown: textForm(),
    name: text({ default: "none" }),
  });

  // Elements are checked as well as the list: a null or a number inside "tabs" fails because each
  // element must be an object, while the raw "values" accept both.
  it.each([
    ['{"tabs":{}}', "an object"],
    ['{"tabs":"x"}', "a text"],
    ['{"tabs":3}', "a number"],
    ['{"tabs":[null]}', "an array holding null"],
    ['{"tabs":[1]}', "an array holding a number"],
    ['{"values":{}}', "raw values given as an object"],
  ])("fails when a list is %s (%s)", (json) => {
    expect(() => Holder.fromJson(read(json))).toThrow(RecordTypeError);
  });

  // A missing or null list reads as an empty one, so code that loops over a list field needs no
  // check for undefined.
  it.each([
    ["{}", 0],
    ['{"tabs":null}', 0],
    ['{"tabs":[]}', 0],
    ['{"tabs":[{}]}', 1],
  ])("reads the list of %s as %i records, never absent", (json, length) => {
    expect(Holder.fromJson(read(json)).tabs).toHaveLength(length);
  });

  it("keeps raw values of any kind, null included", () => {
    const holder = Holder.fromJson(read('{"values":[1,"a",null,{"k":true}],"any":{"x":[2.5]}}'));
    expect(holder.values).toEqual([1, "a", null, { k: true }]);
    expect(holder.toJson().any).toEqual(holder.any);
  });

  // A textForm field turns a value of any kind into text where a text field would throw. Missing
  // and null both give "null", 2.50 loses its last zero, 5.0 keeps its fraction, and texts inside
  // a list appear without quotes.
  it.each([
    ["{}", "null"],
    ['{"shown":null}', "null"],
    ['{"shown":2}', "2"],
    ['{"shown":2.50}', "2.5"],
    ['{"shown":5.0}', "5.0"],
    ['{"shown":true}', "true"],
    ['{"shown":"x"}', "x"],
    ['{"shown":[1,"a"]}', "[1, a]"],
  ])("reads the text form of %s as %s", (json, shown) => {
    expect(Holder.fromJson(read(json)).shown).toBe(shown);
  });

  it("gives the default for a missing or null value", () => {
    expect([Holder.fromJson({}).name, Holder.fromJson({ name: null }).name]).toEqual(["none", "none"]);
  });
});

describe("writing", () => {
  it("writes absent values as null, keys still present, lists as arrays", () => {
    expect(new FcmModel({ type: "OFFERS" }).toJson()).toEqual({ type: "OFFERS", id: null, tab_id: null });
    expect(new HomePopupModel().toJson()).toEqual({
      showBanner: null,
      bannerUrl: null,
      canDismiss: null,
      type: null,
      enableBtn: null,
      redirection_url: null,
      button: null,
    });
  });

  it.each([
    [
      [3, 5],
      [3, 5],
    ],
    [[], []],
  ])("writes the filter ids %j in order as a copy", (ids, written) => {
    const model = new FilterPramModel({ slug: "brand", id_list: ids });
    const json = model.toJson();
    expect(json).toEqual({ slug: "brand", id_list: written });
    // The written list must be a new array, so that changing the JSON afterwards cannot alter the
    // model's own ids.
    expect(json.id_list).not.toBe(ids);
  });

  it("writes the session keys in their saved order and keeps big barcodes exact", () => {
    const session = BasicData.fromJson(
      read(
        '{"privacy_policy":"p","user_details":{"bar_code":9007199254740993,"whatsapp_notification":true,"fast_track":false},"access_token":"t","session_id":"s"}',
      ),
    );
    const json = session.toJson();
    // Nine keys come out although the reply gave four, since absent fields are written too. The
    // order is the record's own: "privacy_policy" comes first in the reply and eighth here.
    expect(Object.keys(json)).toEqual([
      "user_details",
      "access_token",
      "is_existing",
      "urls",
      "session_id",
      "is_hyper",
      "enable_bill_upload",
      "privacy_policy",
      "terms_and_condition",
    ]);
    const user = json.user_details as JsonObject;
    // AppUser declares whatsapp_notification before fast_track, and the reply has them that way
    // round too, so only the record's "order" list can put fast_track first.
    expect(Object.keys(user).indexOf("fast_track")).toBeLessThan(
      Object.keys(user).indexOf("whatsapp_notification"),
    );
    // bar_code is a long field, so digits beyond 2^53 arrive as a bigint; an int field refuses
    // this same number.
    expect(user.bar_code).toBe(9007199254740993n);
  });

  // Reading and writing are separate abilities of a record: InvalidTypeModel can only be read, and
  // FilterPramModel can only be built and written.
  it("has no writer for records that are never written back", () => {
    expect("toJson" in InvalidTypeModel.fromJson({})).toBe(false);
    expect("fromJson" in FilterPramModel).toBe(false);
  });
});

describe("BasicData.fromJson with the held session", () => {
  const held = new BasicData({ access_token: "held-token", session_id: "held-session" });

  it.each([
    [
      "a reply with new values",
      '{"access_token":"new","session_id":"new-s","is_hyper":true}',
      "held-token",
      "held-session",
    ],
    ["a reply without them", '{"is_hyper":true}', "held-token", "held-session"],
  ])("keeps the held token and session id over %s", (_case, json, token, sessionId) => {
    // is_hyper shows that only the token and the session id are held back; the other fields still
    // come from the new reply.
    const read = BasicData.fromJson(parseJson(json) as JsonObject, { appData: held });
    expect([read.access_token, read.session_id, read.is_hyper]).toEqual([token, sessionId, true]);
  });

  // A held session without a token or id keeps nothing back, so a first sign-in can fill in both.
  it("takes the reply's values while none are held", () => {
    const read = BasicData.fromJson(parseJson('{"access_token":"new"}') as JsonObject, {
      appData: new BasicData(),
    });
    expect(read.access_token).toBe("new");
  });

  it("reads a nested user that is not an object as a failure", () => {
    expect(() => BasicData.fromJson({ user_details: "x" })).toThrow(RecordTypeError);
    expect(AppUser.fromJson({}).bar_code).toBeUndefined();
  });
});
