import type { PickedImage } from "../../../platform/image_picker";
import { CustomImagePicker } from "../image_picker/custom_image_picker";
import { uiSettings } from "../image_picker/ui_settings_cropper";

/**
 * The two crops of the app over the crop screen: a free rectangle (bills, documents) and a
 * 1:1 circle (profile pictures). Each answers the cropped JPEG, or none when the member cancels.
 */
export function cropFreeRectangle(
  file: PickedImage,
  picker: Pick<CustomImagePicker, "cropper"> = new CustomImagePicker(),
): Promise<PickedImage | undefined> {
  return picker.cropper({ style: "rectangle", file, settings: [uiSettings] });
}

export function cropCircle(
  file: PickedImage,
  picker: Pick<CustomImagePicker, "cropper"> = new CustomImagePicker(),
): Promise<PickedImage | undefined> {
  return picker.cropper({
    style: "circle",
    file,
    settings: [uiSettings],
    aspectRatio: { ratioX: 1, ratioY: 1 },
  });
}
