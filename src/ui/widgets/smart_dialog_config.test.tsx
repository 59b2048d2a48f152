// @vitest-environment jsdom

import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../framework/overlay";
import { showToast, showToastFromModel } from "../../framework/toast";
import { ToastModel, ToastType } from "../../models/toast_model";
import { loadingBuilder, toastBuilder } from "./smart_dialog_config";

// The overlay is one object shared by all tests, so it is reset on both sides of each. Fake timers
// keep timed work from running unless a test advances them.
beforeEach(() => {
  vi.useFakeTimers();
  overlay.reset();
});
afterEach(() => {
  cleanup();
  overlay.reset();
  vi.useRealTimers();
});

/**
 * Written in the rgb() form in which jsdom gives back an inline colour, because the test compares
 * the strings exactly.
 */
const BLUE = "rgb(25, 90, 203)";
const RED = "rgb(244, 67, 54)";

describe("toastBuilder", () => {
  it.each([
    ["a success toast", '{"message":"Saved","type":0,"toast":true}', BLUE],
    ["an error toast", '{"message":"Saved","type":1,"toast":true}', RED],
    ["any other code, whatever its text says", '{"message":"Success!","type":7,"toast":true}', RED],
  ])("draws %s in its colour", (_case, text, colour) => {
    // The builder takes the toast as JSON text and picks the colour from its type alone: 0 is blue
    // and everything else red, so type 7 stays red although its message says Success!
    render(toastBuilder(text));
    const box = screen.getByText(/Saved|Success!/);
    expect(box.style.backgroundColor).toBe(colour);
  });
});

describe("showToast and showToastFromModel", () => {
  it.each([
    ["the application's own toast, red unless told", () => showToast("Doubel tap to exit"), 1, 3000],
    ["the application's success toast", () => showToast("Done", ToastType.success), 0, 3000],
    [
      "a server envelope's toast",
      () => showToastFromModel(new ToastModel("From server", ToastType.success, true)),
      0,
      2000,
    ],
  ])("shows %s for its time", (_case, raise, type, time) => {
    // The table holds functions, so each toast is raised here, after the reset, and not while the
    // table is being built.
    raise();
    const toast = overlay.getSnapshot().toast;
    expect(toast?.displayTime).toBe(time);
    // The overlay carries the toast as text, so its type is read by parsing it back. A missing
    // toast has already failed the line above.
    expect(ToastModel.fromString(toast?.text ?? "").type).toBe(type);
  });

  it("shows nothing for a model that is not to be shown", () => {
    showToastFromModel(new ToastModel("quiet", ToastType.error, false));
    expect(overlay.getSnapshot().toast).toBeUndefined();
  });
});

describe("loadingBuilder", () => {
  it.each([
    ["the loader with its message", "Switching to Central", ["Switching to Central"]],
    ["the loader alone for an empty message", "", []],
  ])("shows %s", (_case, message, texts) => {
    const { container } = render(loadingBuilder(message));
    expect(screen.getByAltText("Loading")).toBeTruthy();
    // Empty text becomes an empty list, so one comparison serves both rows. It also requires that
    // the loader adds no text of its own.
    expect(container.textContent === "" ? [] : [container.textContent]).toEqual(texts);
  });
});
