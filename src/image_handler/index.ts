export {
  extensionOf,
  isSupported,
  JPEG_QUALITY,
  MAX_TRIES,
  MIN_HEIGHT,
  MIN_WIDTH,
  outputName,
  SUPPORTED_EXTENSIONS,
  scaledSize,
  UNSUPPORTED_FORMAT,
  UnsupportedFileFormat,
} from "./conversion_rules";
export { type ConvertedPicture, ImageHandler, type SourcePicture } from "./image_handler";
export {
  convertPicture,
  type EncodedPicture,
  type EncodeOptions,
  type JpegCodec,
  MainThreadCodec,
} from "./jpeg_codec";
export { WorkerCodec } from "./worker_codec";
