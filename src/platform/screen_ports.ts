import { AndroidAppSettings, appSettingsPort } from "./app_settings";
import { AndroidFileSystem, fileSystemPort } from "./file_system";
import { AndroidHapticFeedback, hapticsPort } from "./haptics";
import { AndroidImagePicker, imagePickerPort } from "./image_picker";
import { AndroidScreenshotGuard, screenshotGuardPort } from "./privacy_screen";

/**
 * The phone's implementations of what only the screens after the first use (feedback,
 * files, pictures, the settings page, the screenshot guard), kept apart so the first screen does not load them.
 */
export function installAndroidScreenPorts(): void {
  hapticsPort.install(new AndroidHapticFeedback());
  fileSystemPort.install(new AndroidFileSystem());
  imagePickerPort.install(new AndroidImagePicker());
  appSettingsPort.install(new AndroidAppSettings());
  screenshotGuardPort.install(new AndroidScreenshotGuard());
}
