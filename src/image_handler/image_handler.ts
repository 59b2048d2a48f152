import {
  isSupported,
  JPEG_QUALITY,
  MAX_TRIES,
  MIN_HEIGHT,
  MIN_WIDTH,
  outputName,
  UnsupportedFileFormat,
} from "./conversion_rules";
import { type JpegCodec, MainThreadCodec } from "./jpeg_codec";
import { WorkerCodec } from "./worker_codec";

/** A picture to convert: its name (with its extension), and its bytes on demand. */
export interface SourcePicture {
  readonly name: string;
  blob(): Promise<Blob>;
}

/** The JPEG copy, held in memory. */
export interface ConvertedPicture {
  /** The original's name with "_out.jpeg" in place of its extension. */
  readonly name: string;
  readonly blob: Blob;
  readonly size: number;
  readonly width: number;
  readonly height: number;
}

let codec: JpegCodec | undefined;

function currentCodec(): JpegCodec {
  codec ??= WorkerCodec.available ? new WorkerCodec() : new MainThreadCodec();
  return codec;
}

/** Turns a picked picture into the compressed JPEG copy that a bill carries. */
export const ImageHandler = {
  /**
   * Fails with "Unsupported file format" for a kind that is not accepted, and for a picture
   * that cannot be decoded or encoded (HEIC where the platform cannot read it).
   */
  async convertFileToOtherFormat(file: SourcePicture): Promise<ConvertedPicture> {
    if (!isSupported(file.name)) throw new UnsupportedFileFormat(file.name);
    let source: Blob;
    try {
      source = await file.blob();
    } catch (error) {
      throw new UnsupportedFileFormat(String(error));
    }
    const picture = await currentCodec().convert(source, {
      quality: JPEG_QUALITY,
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
      maxTries: MAX_TRIES,
    });
    return {
      name: outputName(file.name),
      blob: picture.blob,
      size: picture.blob.size,
      width: picture.width,
      height: picture.height,
    };
  },

  /** Puts another codec in place (tests, the bench); none returns to the platform's. */
  useCodec(replacement: JpegCodec | undefined): void {
    codec = replacement;
  },
};
