/*
 * Checks the picture conversion at three levels: the naming and scaling rules on plain values,
 * ImageHandler with a recording codec put in its place, and convertPicture against a faked
 * platform. No real picture is decoded, so the expected sizes, byte counts and call orders come
 * from the fakes and the scaling rule. The last two groups change state that outlives a test, the
 * module's codec and the globals, and each puts it back after every case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { extensionOf, isSupported, outputName, scaledSize } from "./conversion_rules";
import { ImageHandler } from "./image_handler";
import { convertPicture, type EncodeOptions, type JpegCodec } from "./jpeg_codec";

const options: EncodeOptions = { quality: 45, minWidth: 1920, minHeight: 1080, maxTries: 5 };

describe("the conversion's rules", () => {
  // Only the part after the last dot counts, lower-cased and with its dot: "archive.jpg.zip" gives
  // ".zip" and is refused despite the ".jpg" inside. A name without a dot gives an empty
  // extension, which is not accepted.
  it.each([
    ["IMG_7.PNG", ".png", true],
    ["photo.HEIC", ".heic", true],
    ["a.b.jpeg", ".jpeg", true],
    ["scan.tiff", ".tiff", false],
    ["noextension", "", false],
    ["archive.jpg.zip", ".zip", false],
  ])("%s has the extension %j (accepted: %s)", (name, extension, accepted) => {
    expect(extensionOf(name)).toBe(extension);
    expect(isSupported(name)).toBe(accepted);
  });

  it.each([
    ["IMG_7.PNG", "IMG_7_out.jpeg"],
    ["photo.HEIC", "photo_out.jpeg"],
    ["bill.2024.jpg", "bill.2024_out.jpeg"],
    ["bill", "bill_out.jpeg"],
  ])("names the copy of %s %s", (name, copy) => {
    expect(outputName(name)).toBe(copy);
  });

  // The expected sizes use the larger of 1920/width and 1080/height, capped at 1. For 8000x2000
  // that is max(0.24, 0.54) = 0.54, so 4320x1080; for 1000x3000 it is 1.92, so the picture keeps
  // its size.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 8000, height: 2000 },
      { width: 4320, height: 1080 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ],
    [
      { width: 1000, height: 3000 },
      { width: 1000, height: 3000 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])("scales %j to %j, never below either minimum nor up", (source, copy) => {
    expect(scaledSize(source)).toEqual(copy);
  });
});

/** A codec that records what it was asked and answers a JPEG of half the size. */
class RecordingCodec implements JpegCodec {
  readonly asked: EncodeOptions[] = [];
  /**
   * The blob has half the source's bytes, rounded up, while width and height stay fixed whatever
   * comes in. The 100-byte picture below therefore has to come out with size 50, which
   * ImageHandler reads from the blob.
   */
  async convert(source: Blob, encode: EncodeOptions) {
    this.asked.push(encode);
    return {
      blob: new Blob([new Uint8Array(Math.ceil(source.size / 2))], { type: "image/jpeg" }),
      width: 1920,
      height: 1440,
    };
  }
}

const picture = (name: string, bytes = 10) => ({ name, blob: async () => new Blob([new Uint8Array(bytes)]) });

describe("ImageHandler.convertFileToOtherFormat", () => {
  // The codec lives in a module variable, so without this a recording codec would still serve the
  // next test.
  afterEach(() => ImageHandler.useCodec(undefined));

  it("answers the named JPEG copy at quality 45 within the minimum size", async () => {
    const codec = new RecordingCodec();
    ImageHandler.useCodec(codec);
    const copy = await ImageHandler.convertFileToOtherFormat(picture("IMG_7.PNG", 100));
    expect(copy).toMatchObject({ name: "IMG_7_out.jpeg", size: 50, width: 1920, height: 1440 });
    expect(copy.blob.type).toBe("image/jpeg");
    expect(codec.asked).toEqual([{ quality: 45, minWidth: 1920, minHeight: 1080, maxTries: 5 }]);
  });

  it("refuses an extension it does not take before reading the file", async () => {
    const codec = new RecordingCodec();
    ImageHandler.useCodec(codec);
    const read = vi.fn(async () => new Blob());
    await expect(ImageHandler.convertFileToOtherFormat({ name: "scan.tiff", blob: read })).rejects.toThrow(
      "Unsupported file format",
    );
    // The extension is checked before blob() is called, so a refused file costs neither a read nor
    // a codec call.
    expect(read).not.toHaveBeenCalled();
    expect(codec.asked).toEqual([]);
  });

  it("refuses a file that can no longer be read", async () => {
    ImageHandler.useCodec(new RecordingCodec());
    const gone = { name: "bill.jpg", blob: () => Promise.reject(new Error("NotReadableError")) };
    await expect(ImageHandler.convertFileToOtherFormat(gone)).rejects.toThrow("Unsupported file format");
  });
});

describe("convertPicture", () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A decoded picture and a canvas whose encoder fails a number of times first. */
  function platform(width: number, height: number, failures: number) {
    const events: string[] = [];
    let remaining = failures;
    vi.stubGlobal("createImageBitmap", async () => ({
      width,
      height,
      close: () => events.push("close"),
    }));
    // Once this global is a class, convertPicture's typeof check picks the offscreen surface and
    // needs no document.
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        constructor(
          public width: number,
          public height: number,
        ) {
          // Logged only on construction. The release after encoding sets both sides to 0 without
          // adding an event, so the expected log ends with the encode.
          events.push(`canvas ${width}x${height}`);
        }
        getContext() {
          return {
            fillRect() {},
            drawImage: () => events.push("draw"),
          };
        }
        async convertToBlob(encode: { type: string; quality: number }) {
          events.push(`encode ${encode.type} ${encode.quality}`);
          if (remaining > 0) {
            remaining -= 1;
            throw new Error("busy");
          }
          // The blob must not be empty: convertPicture counts a blob of size 0 as a failed try.
          return new Blob([new Uint8Array(3)], { type: "image/jpeg" });
        }
      },
    );
    return events;
  }

  it("frees the decoded picture before encoding the scaled copy", async () => {
    const events = platform(4000, 3000, 0);
    const copy = await convertPicture(new Blob(), options);
    expect(copy).toMatchObject({ width: 1920, height: 1440 });
    expect(events).toEqual(["canvas 1920x1440", "draw", "close", "encode image/jpeg 0.45"]);
  });

  // Both rows make exactly five encode calls. After 4 failures the fifth try gives the picture;
  // after 5 there is no sixth try and the conversion is refused.
  it.each([
    [4, "succeeds"],
    [5, "fails"],
  ])("tries the encoder five times (%d failures first: %s)", async (failures, outcome) => {
    const events = platform(800, 600, failures);
    const converting = convertPicture(new Blob(), options);
    if (outcome === "succeeds") await expect(converting).resolves.toMatchObject({ width: 800 });
    else await expect(converting).rejects.toThrow("Unsupported file format");
    expect(events.filter((event) => event.startsWith("encode"))).toHaveLength(5);
  });

  it("refuses a picture the platform cannot decode", async () => {
    vi.stubGlobal("createImageBitmap", async () => {
      throw new DOMException("The source image could not be decoded.", "InvalidStateError");
    });
    await expect(convertPicture(new Blob(), options)).rejects.toThrow("Unsupported file format");
  });
});
