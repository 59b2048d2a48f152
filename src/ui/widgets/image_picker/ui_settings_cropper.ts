import type { CropUiSettings } from "../../../platform/image_cropper";
import { Palette } from "../../../theme/app_colors";

/** The crop screen every crop of the application passes: white, with the brand blue controls. */
export const uiSettings: CropUiSettings = {
  toolbarColor: Palette.white,
  toolbarWidgetColor: Palette.black,
  backgroundColor: Palette.white,
  activeControlsWidgetColor: Palette.primary,
  dimmedLayerColor: 0x661a1a1a,
  lockAspectRatio: false,
  hideBottomControls: false,
  initAspectRatio: "original",
};
