/*
 * Checks how a stack text becomes frames, and how an error and its stack become the report handed
 * to Crashlytics. Fixed stack texts replace the real ones, which would change with the engine and
 * the file's location.
 */
import { describe, expect, it } from "vitest";
import { stackFramesOf } from "./crash_reporting";
import { crashlyticsReport } from "./firebase_android";

/**
 * One line for each shape the parser must tell apart: a named call, an async call, a constructor
 * and a call without a name. The opening message line matches no frame pattern and is skipped.
 */
const CHROMIUM = `TypeError: Cannot read properties of undefined (reading 'id')
    at OfferCard.render (https://localhost/assets/offers-AbCd1234.js:12:345)
    at async loadOffers (https://localhost/assets/offers-AbCd1234.js:40:7)
    at new Paging (https://localhost/assets/app-XyZ98765.js:3:99)
    at https://localhost/assets/app-XyZ98765.js:77:1`;

describe("the frames of a stack", () => {
  it.each([
    [
      "Chromium's, as the Android web view writes it",
      CHROMIUM,
      [
        {
          functionName: "OfferCard.render",
          fileName: "https://localhost/assets/offers-AbCd1234.js",
          lineNumber: 12,
        },
        {
          functionName: "loadOffers",
          fileName: "https://localhost/assets/offers-AbCd1234.js",
          lineNumber: 40,
        },
        { functionName: "new Paging", fileName: "https://localhost/assets/app-XyZ98765.js", lineNumber: 3 },
        { functionName: undefined, fileName: "https://localhost/assets/app-XyZ98765.js", lineNumber: 77 },
      ],
    ],
    [
      "Firefox's",
      "render@https://localhost/assets/a.js:5:6\n@https://localhost/assets/b.js:7:8",
      [
        { functionName: "render", fileName: "https://localhost/assets/a.js", lineNumber: 5 },
        { functionName: undefined, fileName: "https://localhost/assets/b.js", lineNumber: 7 },
      ],
    ],
    ["none", undefined, []],
    ["a text with no frame", "Error: plain", []],
  ])("reads %s", (_case, stack, frames) => {
    expect(stackFramesOf(stack)).toEqual(frames);
  });
});

describe("a crash report for Crashlytics", () => {
  it("carries each error's own frames, so two faults are two reports", () => {
    const first = new TypeError("first");
    first.stack = CHROMIUM;
    const second = new RangeError("second");
    second.stack = "RangeError: second\n    at paging (https://localhost/assets/b.js:9:1)";
    const reports = [first, second].map((error) => crashlyticsReport(error, error.stack, { fatal: false }));
    expect(reports.map((report) => report.message)).toEqual(["TypeError: first", "RangeError: second"]);
    expect(reports[0].stacktrace?.[0]).toEqual({
      functionName: "OfferCard.render",
      fileName: "https://localhost/assets/offers-AbCd1234.js",
      lineNumber: 12,
    });
    // Compares the whole list, so a frame left over from the first error would fail here.
    expect(reports[1].stacktrace).toEqual([
      { functionName: "paging", fileName: "https://localhost/assets/b.js", lineNumber: 9 },
    ]);
    expect(reports[0].keysAndValues).toEqual([{ key: "fatal", value: false, type: "boolean" }]);
  });

  // In the first row the stack argument is a component stack, not the error's own: it is appended
  // to the message after a line break, and the one frame comes from error.stack. In the last row
  // no line parses, so the whole stack text joins the message and "Error: odd" appears twice.
  it.each([
    [
      "keeps a render's component stack readable in the message",
      Object.assign(new Error("boom"), { stack: "Error: boom\n    at View (https://localhost/v.js:1:2)" }),
      "\n    in OfferCard\n    in OffersView",
      "Error: boom\n\n    in OfferCard\n    in OffersView",
      1,
    ],
    ["writes a value thrown without a stack as its text", "plain failure", undefined, "plain failure", 0],
    [
      "keeps a stack of no frames in the message",
      Object.assign(new Error("odd"), { stack: "Error: odd\n(no frames)" }),
      undefined,
      "Error: odd\nError: odd\n(no frames)",
      0,
    ],
  ])("%s", (_case, error, stack, message, frameCount) => {
    const report = crashlyticsReport(error, stack, { fatal: true });
    expect(report.message).toBe(message);
    // A report without frames may leave stacktrace out, which counts as 0 here.
    expect(report.stacktrace?.length ?? 0).toBe(frameCount);
  });
});
