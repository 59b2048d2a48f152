import { type CropPresenter, imageCropperPort, ScreenImageCropper } from "../../../platform/image_cropper";

// The crop screen and its library load only when a crop is first asked for.
const presentCropScreen: CropPresenter = async (request) => {
  const screen = await import("./crop_image_screen");
  return screen.presentCropScreen(request);
};

/** Crops through the app's own crop screen; the picker's module installs it. */
export function installCropScreen(): void {
  imageCropperPort.install(new ScreenImageCropper(presentCropScreen));
}
