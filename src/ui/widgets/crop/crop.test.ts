/*
 * Checks that the two crop helpers pass their shape and ratio on to the cropper installed in the
 * port, and hand back its answer. Each test installs a `LocalImageCropper` of its own, which
 * records requests and can be told to cancel. The cropper found at load time is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { imageCropperPort, LocalImageCropper } from "../../../platform/image_cropper";
import type { PickedImage } from "../../../platform/image_picker";
import { cropCircle, cropFreeRectangle } from "./crop";

const saved = imageCropperPort.get();
afterEach(() => imageCropperPort.install(saved));

const bill: PickedImage = {
  path: "blob:bill",
  webPath: "blob:bill",
  name: "bill_out.jpeg",
  mimeType: "image/jpeg",
  blob: async () => new Blob(),
};

describe("crops", () => {
  it.each([
    ["a free rectangle", cropFreeRectangle, "rectangle", undefined],
    ["a 1:1 circle", cropCircle, "circle", { ratioX: 1, ratioY: 1 }],
  ] as const)("asks the crop screen for %s", async (_name, crop, style, aspectRatio) => {
    const cropper = new LocalImageCropper();
    imageCropperPort.install(cropper);
    const result = await crop(bill);
    expect(result?.path).toBe("blob:bill#cropped");
    expect(cropper.requests[0]).toMatchObject({ sourcePath: "blob:bill", style });
    // The rectangle must send no ratio, leaving the shape free; the circle sends exactly 1:1.
    expect(cropper.requests[0].aspectRatio).toEqual(aspectRatio);
  });

  it("answers none when the member cancels", async () => {
    const cropper = new LocalImageCropper();
    cropper.cancel = true;
    imageCropperPort.install(cropper);
    await expect(cropFreeRectangle(bill)).resolves.toBeUndefined();
  });
});
