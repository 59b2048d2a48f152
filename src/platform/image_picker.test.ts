// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebImagePicker } from "./image_picker";

/**
 * Works straight after a pick starts, because the picker appends its hidden input to the body
 * before the call returns its promise. Throwing here gives a clear failure instead of a null error
 * further on.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file chooser is open");
  return input;
}

/**
 * Defines the files on the element itself, since a script cannot fill a file input with a plain
 * array. They must be in place before the event, as the picker's change handler reads them at
 * once.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

/**
 * The 16 bytes are what the first test expects back as the blob's size.
 */
const photo = (name: string) => new File([new Uint8Array(16)], name, { type: "image/jpeg" });

/**
 * Never reset between tests, so addresses stay distinct across the whole run.
 */
let made = 0;
beforeEach(() => {
  // jsdom gives no object addresses; the picker only needs them to be distinct.
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++made}`);
});

// Clearing the body drops an input left by a failed test, which the next lookup would otherwise
// find first.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("the web image picker", () => {
  it("asks the browser for the rear camera and answers the photo taken", async () => {
    // Stubbing the click leaves the test alone to decide how the chooser ends.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = new WebImagePicker().pickImage({
      source: "camera",
      preferredCamera: "rear",
      requestFullMetadata: true,
    });
    const input = chooser();
    expect(input.getAttribute("capture")).toBe("environment");
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(false);
    choose(input, [photo("bill.jpg")]);
    const picked = await picking;
    expect(picked?.name).toBe("bill.jpg");
    expect(picked?.mimeType).toBe("image/jpeg");
    expect((await picked?.blob())?.size).toBe(16);
    // The picker removes its input before it resolves, so none may remain once the pick is
    // awaited.
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("answers none when the chooser is closed without a choice", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = new WebImagePicker().pickImage({
      source: "gallery",
      preferredCamera: "rear",
      requestFullMetadata: true,
    });
    const input = chooser();
    expect(input.hasAttribute("capture")).toBe(false);
    input.dispatchEvent(new Event("cancel"));
    expect(await picking).toBeUndefined();
  });

  it("picks several gallery pictures, and an empty list for a cancel", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picker = new WebImagePicker();
    const several = picker.pickMultiImage();
    expect(chooser().multiple).toBe(true);
    choose(chooser(), [photo("a.jpg"), photo("b.jpg")]);
    expect((await several).map((image) => image.name)).toEqual(["a.jpg", "b.jpg"]);
    // A second pick on the same picker gets a fresh input, as the first was removed when its
    // choice arrived.
    const none = picker.pickMultiImage();
    chooser().dispatchEvent(new Event("cancel"));
    expect(await none).toEqual([]);
  });
});
