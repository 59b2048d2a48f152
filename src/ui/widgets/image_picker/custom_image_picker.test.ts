import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { imageCropperPort, LocalImageCropper } from "../../../platform/image_cropper";
import { imagePickerPort, LocalImagePicker, type PickedImage } from "../../../platform/image_picker";
import { ASPECT_RATIO_PRESETS, CustomImagePicker } from "./custom_image_picker";
import { uiSettings } from "./ui_settings_cropper";

/**
 * Read after the imports have run, so the cropper kept here is the one in place once the picker's
 * module has installed the crop screen.
 */
const saved = { picker: imagePickerPort.get(), cropper: imageCropperPort.get() };
let picker: LocalImagePicker;
let cropper: LocalImageCropper;

const image = (name: string): PickedImage => ({
  path: `/picked/${name}`,
  webPath: `blob:picked/${name}`,
  name,
  mimeType: "image/jpeg",
  blob: async () => new Blob(),
});

beforeEach(() => {
  picker = new LocalImagePicker();
  cropper = new LocalImageCropper();
  imagePickerPort.install(picker);
  imageCropperPort.install(cropper);
});

afterEach(() => {
  imagePickerPort.install(saved.picker);
  imageCropperPort.install(saved.cropper);
});

describe("CustomImagePicker.pickImage", () => {
  it("returns the pick unchanged without crop, preferring the rear camera with full metadata", async () => {
    // Each queued array answers one pick; a pick that finds the queue empty counts as cancelled.
    picker.queue.push([image("bill.jpg")]);
    const picked = await new CustomImagePicker().pickImage({
      crop: false,
      source: "camera",
      settings: [uiSettings],
    });
    expect(picked?.name).toBe("bill.jpg");
    expect(picker.asked).toEqual([{ source: "camera", preferredCamera: "rear", requestFullMetadata: true }]);
    expect(cropper.requests).toEqual([]);
  });

  it("crops the pick to a 1:1 circle with the given settings", async () => {
    picker.queue.push([image("face.jpg")]);
    const cropped = await new CustomImagePicker().pickImage({
      crop: true,
      source: "gallery",
      settings: [uiSettings],
    });
    expect(cropped?.path).toBe("blob:picked/face.jpg#cropped");
    // The cropper is given the webPath, not the path, and the 1:1 ratio comes from pickImage
    // itself rather than from the caller.
    expect(cropper.requests).toEqual([
      {
        sourcePath: "blob:picked/face.jpg",
        style: "circle",
        aspectRatio: { ratioX: 1, ratioY: 1 },
        aspectRatioPresets: ASPECT_RATIO_PRESETS,
        compressQuality: 90,
        uiSettings: [uiSettings],
      },
    ]);
  });

  it("gives none when the crop is cancelled even though a picture was picked", async () => {
    picker.queue.push([image("face.jpg")]);
    // The pick still succeeds here; only the crop step answers nothing, and the uncropped picture
    // must not be returned in its place.
    cropper.cancel = true;
    expect(
      await new CustomImagePicker().pickImage({ crop: true, source: "camera", settings: [uiSettings] }),
    ).toBe(undefined);
  });

  it("gives none and opens no cropper when the pick is cancelled", async () => {
    expect(
      await new CustomImagePicker().pickImage({ crop: true, source: "camera", settings: [uiSettings] }),
    ).toBe(undefined);
    expect(cropper.requests).toEqual([]);
  });
});

describe("CustomImagePicker.pickMultiImage and cropper", () => {
  it("picks several gallery pictures, and an empty list for a cancel", async () => {
    const images = new CustomImagePicker();
    picker.queue.push([image("a.jpg"), image("b.jpg")]);
    expect((await images.pickMultiImage()).map((p) => p.name)).toEqual(["a.jpg", "b.jpg"]);
    // The first call used up the one queued array, so this one is the cancel.
    expect(await images.pickMultiImage()).toEqual([]);
  });

  it("crops a chosen bill as a rectangle without a fixed aspect ratio", async () => {
    await new CustomImagePicker().cropper({
      style: "rectangle",
      file: image("bill.jpg"),
      settings: [uiSettings],
    });
    expect(cropper.requests[0]).toMatchObject({
      style: "rectangle",
      aspectRatio: undefined,
      compressQuality: 90,
    });
  });
});
