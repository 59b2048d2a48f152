// The page the conversion bench drives: our conversion, a bare canvas encode and
// browser-image-compression, each timed in the page on the same 12-megapixel photo.
import imageCompression from "browser-image-compression";
import {
  convertPicture,
  ImageHandler,
  JPEG_QUALITY,
  MIN_HEIGHT,
  MIN_WIDTH,
  scaledSize,
} from "../../src/image_handler";

const WIDTH = 4000;
const HEIGHT = 3000;

/** A photo-like JPEG: a gradient under noise, so it compresses as a camera picture does. */
async function makePhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  const gradient = context.createLinearGradient(0, 0, WIDTH, HEIGHT);
  gradient.addColorStop(0, "#1a5bcd");
  gradient.addColorStop(1, "#f4dd62");
  context.fillStyle = gradient;
  context.fillRect(0, 0, WIDTH, HEIGHT);
  const tile = context.getImageData(0, 0, 512, 512);
  for (let i = 0; i < tile.data.length; i += 4) {
    const noise = Math.random() * 60 - 30;
    tile.data[i] += noise;
    tile.data[i + 1] += noise;
    tile.data[i + 2] += noise;
  }
  for (let y = 0; y < HEIGHT; y += 512) for (let x = 0; x < WIDTH; x += 512) context.putImageData(tile, x, y);
  return canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
}

let photo: Blob | undefined;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const bench = {
  async prepare(): Promise<number> {
    photo = await makePhoto();
    return photo.size;
  },
  /** The app's conversion, in its worker. */
  ours(): Promise<number> {
    const source = photo as Blob;
    return timed(() =>
      ImageHandler.convertFileToOtherFormat({ name: "photo.jpg", blob: async () => source }),
    );
  },
  /** Decode, draw at the same size and encode at the same quality, in the page, nothing else. */
  bare(): Promise<number> {
    const source = photo as Blob;
    return timed(async () => {
      const bitmap = await createImageBitmap(source);
      const size = scaledSize(bitmap);
      const canvas = new OffscreenCanvas(size.width, size.height);
      canvas.getContext("2d")?.drawImage(bitmap, 0, 0, size.width, size.height);
      bitmap.close();
      await canvas.convertToBlob({ type: "image/jpeg", quality: JPEG_QUALITY / 100 });
    });
  },
  /** The library at its closest settings: the same longest side, quality and format, in its worker. */
  library(): Promise<number> {
    const file = new File([photo as Blob], "photo.jpg", { type: "image/jpeg" });
    return timed(() =>
      imageCompression(file, {
        maxWidthOrHeight: scaledSize({ width: WIDTH, height: HEIGHT }).width,
        initialQuality: JPEG_QUALITY / 100,
        fileType: "image/jpeg",
        useWebWorker: true,
        // Its worker script comes from this page's own origin, never from a CDN.
        libURL: `${location.origin}/browser-image-compression.js`,
      }),
    );
  },
  /**
   * Converts ten photos one after another with the same code the worker runs, counting the
   * decoded pictures and canvases alive at once.
   */
  async peakDecoded(): Promise<number> {
    const source = photo as Blob;
    let alive = 0;
    let peak = 0;
    const track = (delta: number) => {
      alive += delta;
      peak = Math.max(peak, alive);
    };
    const originalDecode = globalThis.createImageBitmap;
    const OriginalCanvas = globalThis.OffscreenCanvas;
    globalThis.createImageBitmap = (async (image: ImageBitmapSource, options?: ImageBitmapOptions) => {
      const bitmap = await originalDecode(image, options);
      track(1);
      const close = bitmap.close.bind(bitmap);
      bitmap.close = () => {
        track(-1);
        close();
      };
      return bitmap;
    }) as typeof createImageBitmap;
    globalThis.OffscreenCanvas = class extends OriginalCanvas {
      constructor(width: number, height: number) {
        super(width, height);
        track(1);
        let released = false;
        const descriptor = Object.getOwnPropertyDescriptor(OriginalCanvas.prototype, "width");
        Object.defineProperty(this, "width", {
          get: () => descriptor?.get?.call(this),
          set: (value: number) => {
            descriptor?.set?.call(this, value);
            if (value === 0 && !released) {
              released = true;
              track(-1);
            }
          },
        });
      }
    };
    try {
      for (let i = 0; i < 10; i += 1) {
        await convertPicture(source, {
          quality: JPEG_QUALITY,
          minWidth: MIN_WIDTH,
          minHeight: MIN_HEIGHT,
          maxTries: 5,
        });
      }
    } finally {
      globalThis.createImageBitmap = originalDecode;
      globalThis.OffscreenCanvas = OriginalCanvas;
    }
    return peak;
  },
};

(window as unknown as { conversionBench: typeof bench }).conversionBench = bench;
document.body.dataset.ready = "true";
