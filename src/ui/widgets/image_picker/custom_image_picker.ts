import {
  type CropAspectRatio,
  type CropAspectRatioPreset,
  type CropStyle,
  type CropUiSettings,
  type ImageCropperPlatform,
  imageCropperPort,
} from "../../../platform/image_cropper";
import {
  type ImagePickerPlatform,
  type ImageSource,
  imagePickerPort,
  type PickedImage,
} from "../../../platform/image_picker";
import { installCropScreen } from "./crop_presenter";

export type { CropStyle, ImageSource, PickedImage };

/** The presets the crop screen offers, in this order. */
export const ASPECT_RATIO_PRESETS: readonly CropAspectRatioPreset[] = [
  "original",
  "square",
  "ratio3x2",
  "ratio4x3",
  "ratio16x9",
];

// The crop screen comes with the picker that asks for it, never with the first screen.
installCropScreen();

/** JPEG quality of every cropped picture. */
export const CROP_QUALITY = 90;

/** Picking from the camera or the gallery, and cropping; each user makes its own. */
export class CustomImagePicker {
  private readonly _imagePicker: ImagePickerPlatform;
  private readonly _imageCropper: ImageCropperPlatform;

  constructor() {
    this._imagePicker = imagePickerPort.get();
    this._imageCropper = imageCropperPort.get();
  }

  /** One picture; with crop, cut to a 1:1 circle, and none when either step is cancelled. */
  async pickImage(options: {
    crop: boolean;
    source: ImageSource;
    settings: readonly CropUiSettings[];
  }): Promise<PickedImage | undefined> {
    const picked = await this._imagePicker.pickImage({
      source: options.source,
      preferredCamera: "rear",
      requestFullMetadata: true,
    });
    if (!options.crop || !picked) return picked;
    return this.cropper({
      style: "circle",
      file: picked,
      settings: options.settings,
      aspectRatio: { ratioX: 1, ratioY: 1 },
    });
  }

  /** Several gallery pictures; an empty list when the member cancels. */
  async pickMultiImage(): Promise<PickedImage[]> {
    return this._imagePicker.pickMultiImage({ requestFullMetadata: true });
  }

  async cropper(options: {
    style: CropStyle;
    file: PickedImage;
    settings: readonly CropUiSettings[];
    aspectRatio?: CropAspectRatio;
  }): Promise<PickedImage | undefined> {
    return this._imageCropper.cropImage({
      sourcePath: options.file.webPath,
      style: options.style,
      aspectRatio: options.aspectRatio,
      aspectRatioPresets: ASPECT_RATIO_PRESETS,
      compressQuality: CROP_QUALITY,
      uiSettings: options.settings,
    });
  }
}
