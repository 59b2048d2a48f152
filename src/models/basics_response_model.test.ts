/*
 * Checks how a reply's envelope is sorted into fields, and how a toast is made from that envelope
 * or read back from its own text. The envelope cases start from JSON text and go through
 * parseJson, so reader and record rules are tested together.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../http/json_reader";
import { BasicResponse } from "./basics_response_model";
import { RecordTypeError } from "./record_kit";
import { ToastModel, ToastType } from "./toast_model";

const envelope = (text: string) => BasicResponse.fromJson(parseJson(text) as JsonObject);

describe("BasicResponse", () => {
  // One object in the array is enough for DataMaps, and the array stays whole: [{"id":1},"x"]
  // keeps its "x". An empty array holds no object, so it lands in DataList.
  it.each([
    ['{"ErrorCode":0,"Data":{}}', { Data: {} }],
    ['{"ErrorCode":0,"Data":[]}', { DataList: [] }],
    ['{"ErrorCode":0,"Data":["Mr.","Ms."]}', { DataList: ["Mr.", "Ms."] }],
    ['{"ErrorCode":0,"Data":[{"id":1},"x"]}', { DataMaps: [{ id: 1 }, "x"] }],
  ])("puts the data of %s in one field by its kind", (text, expected) => {
    const read = envelope(text);
    // The expected field is spread last over three undefined ones, so data that also showed up in
    // a second field would fail the case.
    expect({ Data: read.Data, DataMaps: read.DataMaps, DataList: read.DataList }).toEqual({
      Data: undefined,
      DataMaps: undefined,
      DataList: undefined,
      ...expected,
    });
  });

  it.each([
    ['{"ErrorCode":0}', "no Data"],
    ['{"ErrorCode":0,"Data":null}', "null Data"],
    ['{"ErrorCode":0,"Data":"text"}', "a text"],
    ['{"ErrorCode":0,"Data":3}', "a number"],
    ['{"ErrorCode":"0","Data":{}}', "an error code given as text"],
    ['{"ErrorCode":0,"Data":[],"toast":"yes"}', "a toast flag given as text"],
  ])("fails to read %s (%s)", (text) => {
    expect(() => envelope(text)).toThrow(RecordTypeError);
  });

  it("writes the object data only", () => {
    // The array [1] is held in DataList, which toJson does not write, so "Data" comes out as null
    // and array data does not survive a round trip.
    expect(envelope('{"ErrorCode":1,"Data":[1],"Message":"m","toast":true}').toJson()).toEqual({
      ErrorCode: 1,
      Data: null,
      Message: "m",
      toast: true,
    });
  });
});

describe("ToastModel", () => {
  // Only an ErrorCode of 0 makes a success; a missing code counts as an error. A missing message
  // becomes an empty text and a missing flag means the toast is not shown.
  it.each([
    ['{"ErrorCode":0,"Data":{},"Message":"Done","toast":true}', "Done", ToastType.success, true],
    ['{"ErrorCode":1,"Data":{},"Message":"No","toast":true}', "No", ToastType.error, true],
    ['{"ErrorCode":2,"Data":{}}', "", ToastType.error, false],
    ['{"Data":{},"Message":"x"}', "x", ToastType.error, false],
  ])("makes the toast of %s", (text, message, type, shown) => {
    const toast = ToastModel.fromBasicResponse(envelope(text));
    expect([toast.message, toast.type, toast.showToast]).toEqual([message, type, shown]);
  });

  it("reads its own text form back the same", () => {
    const toast = new ToastModel('Saved ₹50 "now"', ToastType.success, true);
    expect(toast.toString()).toBe('{"message":"Saved ₹50 \\"now\\"","type":0,"toast":true}');
    expect(ToastModel.fromString(toast.toString())).toEqual(toast);
  });

  // An unknown number such as 7, or no type at all, falls back to the error look instead of
  // failing the read.
  it.each([
    ['{"message":"m","type":7,"toast":true}', ToastType.error],
    ['{"message":"m","toast":false}', ToastType.error],
    ['{"message":"m","type":0,"toast":true}', ToastType.success],
  ])("reads the look of %s", (text, type) => {
    expect(ToastModel.fromString(text).type).toBe(type);
  });

  // Stricter than the envelope: there a missing "toast" reads as not shown, here a missing or null
  // one throws. "type" may be absent, but not given as text.
  it.each([
    ['{"message":"m","type":0}', "without toast"],
    ['{"message":"m","type":0,"toast":null}', "with a null toast"],
    ['{"message":3,"type":0,"toast":true}', "with a number as message"],
    ['{"message":"m","type":"0","toast":true}', "with a text type"],
    ["[1]", "that is not an object"],
  ])("cannot read a text %s", (text) => {
    expect(() => ToastModel.fromString(text)).toThrow(TypeError);
  });
});
