import { MAX_TRIES, type Size, scaledSize, UnsupportedFileFormat } from "./conversion_rules";

export interface EncodeOptions {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  maxTries: number;
}

export interface EncodedPicture extends Size {
  blob: Blob;
}

/** Decodes a picture and encodes its scaled copy as a JPEG. */
export interface JpegCodec {
  convert(source: Blob, options: EncodeOptions): Promise<EncodedPicture>;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Surface {
  context: Canvas2D;
  encode(quality: number): Promise<Blob | null>;
  release(): void;
}

function offscreenSurface(size: Size): Surface | undefined {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  return {
    context,
    encode: (quality) => canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 }),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

function elementSurface(size: Size): Surface | undefined {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  return {
    context,
    encode: (quality) => new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality / 100)),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/**
 * The conversion itself, for a worker or the page: decode with the picture's own orientation
 * applied, draw the scaled copy, free the decoded picture at once, then encode (a few tries).
 * The re-encode keeps no metadata.
 */
export async function convertPicture(source: Blob, options: EncodeOptions): Promise<EncodedPicture> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
  } catch (error) {
    // A picture the platform cannot decode (HEIC on most browsers, a damaged file).
    throw new UnsupportedFileFormat(String(error));
  }
  const size = scaledSize(bitmap, options.minWidth, options.minHeight);
  const surface = typeof OffscreenCanvas === "function" ? offscreenSurface(size) : elementSurface(size);
  if (!surface) {
    bitmap.close();
    throw new UnsupportedFileFormat("no 2D canvas");
  }
  try {
    // JPEG has no transparency: transparent parts become white, not black.
    surface.context.fillStyle = "#fff";
    surface.context.fillRect(0, 0, size.width, size.height);
    // Bilinear, as a phone's own compressor scales; the finer filters cost a fifth more time.
    surface.context.imageSmoothingQuality = "low";
    surface.context.drawImage(bitmap, 0, 0, size.width, size.height);
  } finally {
    bitmap.close();
  }
  try {
    const tries = Math.max(1, options.maxTries || MAX_TRIES);
    for (let attempt = 1; attempt <= tries; attempt += 1) {
      try {
        const blob = await surface.encode(options.quality);
        if (blob && blob.size > 0) return { blob, ...size };
      } catch {
        // Tried again below; only the last failure counts.
      }
    }
    throw new UnsupportedFileFormat("the JPEG encoder gave no picture");
  } finally {
    surface.release();
  }
}

/** Converts in the page: used where a worker with OffscreenCanvas is not available. */
export class MainThreadCodec implements JpegCodec {
  convert(source: Blob, options: EncodeOptions): Promise<EncodedPicture> {
    return convertPicture(source, options);
  }
}
