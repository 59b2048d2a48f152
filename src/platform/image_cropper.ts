import type { Argb } from "../theme/app_colors";
import { imageFromBlob, type PickedImage } from "./image_picker";
import { createPort } from "./port";

export type CropStyle = "rectangle" | "circle";

export type CropAspectRatioPreset = "original" | "square" | "ratio3x2" | "ratio4x3" | "ratio16x9";

export interface CropAspectRatio {
  ratioX: number;
  ratioY: number;
}

/** The look and the controls of the crop screen. */
export interface CropUiSettings {
  /** Absent: the toolbar shows no title. */
  toolbarTitle?: string;
  toolbarColor: Argb;
  toolbarWidgetColor: Argb;
  backgroundColor: Argb;
  activeControlsWidgetColor: Argb;
  /** The colour laid over the picture outside the crop area. */
  dimmedLayerColor: Argb;
  lockAspectRatio: boolean;
  hideBottomControls: boolean;
  initAspectRatio: CropAspectRatioPreset;
}

export interface CropRequest {
  /** An address the page can read the picture from. */
  sourcePath: string;
  style: CropStyle;
  aspectRatio?: CropAspectRatio;
  aspectRatioPresets: readonly CropAspectRatioPreset[];
  /** JPEG quality, 0 to 100. */
  compressQuality: number;
  uiSettings: readonly CropUiSettings[];
}

/** A rectangle of the source picture, in its own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ImageCropperPlatform {
  /** The cropped picture as a JPEG, or none when the member cancels. */
  cropImage(request: CropRequest): Promise<PickedImage | undefined>;
}

/** Shows the crop screen and answers the area the member chose, or none for a cancel. */
export type CropPresenter = (request: CropRequest) => Promise<PixelArea | undefined>;

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture at ${source} could not be read`));
    image.src = source;
  });
}

let croppedCount = 0;

/** Draws the area of the picture onto a canvas of its size and encodes it as a JPEG. */
export async function cropToJpeg(source: string, area: PixelArea, quality: number): Promise<PickedImage> {
  const image = await loadImage(source);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to crop on");
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const blob = await new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error("The cropped picture could not be encoded"))),
      "image/jpeg",
      quality / 100,
    );
  });
  croppedCount += 1;
  return imageFromBlob(blob, `cropped_${Date.now()}_${croppedCount}.jpg`);
}

/**
 * Cropping happens in the page on the web and on the phone alike: no official plugin
 * crops, and the crop screen is ordinary UI.
 */
export class ScreenImageCropper implements ImageCropperPlatform {
  constructor(private readonly present: CropPresenter) {}

  async cropImage(request: CropRequest): Promise<PickedImage | undefined> {
    const area = await this.present(request);
    if (!area) return undefined;
    return cropToJpeg(request.sourcePath, area, request.compressQuality);
  }
}

/** Answers scripted crops: the picture itself as the result, or none for a cancel. */
export class LocalImageCropper implements ImageCropperPlatform {
  readonly requests: CropRequest[] = [];
  cancel = false;

  async cropImage(request: CropRequest): Promise<PickedImage | undefined> {
    this.requests.push(request);
    if (this.cancel) return undefined;
    const path = `${request.sourcePath}#cropped`;
    return { path, webPath: path, name: "cropped.jpg", mimeType: "image/jpeg", blob: async () => new Blob() };
  }
}

/** Until the app installs its crop screen at start-up there is none to present. */
const noCropScreen: CropPresenter = async () => {
  throw new Error("No crop screen is installed");
};

export const imageCropperPort = createPort<ImageCropperPlatform>(new ScreenImageCropper(noCropScreen));
