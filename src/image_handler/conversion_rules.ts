/** The picture kinds a bill may be sent as; each is re-encoded as a JPEG first. */
export const SUPPORTED_EXTENSIONS: readonly string[] = [
  ".jpg",
  ".jpeg",
  ".png",
  ".gif",
  ".bmp",
  ".webp",
  ".heic",
  ".heif",
];

export const UNSUPPORTED_FORMAT = "Unsupported file format";

/** JPEG quality, 0 to 100. */
export const JPEG_QUALITY = 45;
/** A larger picture is scaled down only as far as both sides stay at or above these. */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;
/** How many times an encode is tried before the picture counts as failed. */
export const MAX_TRIES = 5;

export const OUT_SUFFIX = "_out.jpeg";

/** A picture that cannot be sent: its kind is not accepted, or it cannot be read or encoded. */
export class UnsupportedFileFormat extends Error {
  constructor(readonly detail?: string) {
    super(UNSUPPORTED_FORMAT);
    this.name = "UnsupportedFileFormat";
  }
}

/** From the last "." of the name to its end, lower-cased; empty when there is no ".". */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot).toLowerCase();
}

export function isSupported(name: string): boolean {
  return SUPPORTED_EXTENSIONS.includes(extensionOf(name));
}

/** The copy's name beside the original: IMG_7.PNG becomes IMG_7_out.jpeg. */
export function outputName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot < 0 ? name : name.slice(0, dot)}${OUT_SUFFIX}`;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The size of the copy: the picture scaled down, keeping its aspect ratio, until one side
 * reaches its minimum; a picture already at or under either minimum keeps its size.
 */
export function scaledSize(source: Size, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT): Size {
  const scale = Math.min(1, Math.max(minWidth / source.width, minHeight / source.height));
  if (scale >= 1) return { width: source.width, height: source.height };
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
