import { overlay } from "../../framework/overlay";
import { ToastModel } from "../../models/toast_model";
import { cssColor, Palette } from "../../theme/app_colors";
import { ToastType } from "../common/app_constants";
import { BlurBackground } from "./blur_background";
import { CustomLoading } from "./custom_loading";
import styles from "./smart_dialog_config.module.css";

/** How long the application's own toasts stay; server toasts keep the overlay's 2 seconds. */
export const APP_TOAST_TIME = 3000;
export const SERVER_TOAST_TIME = 2000;

/** Shows a toast raised by the application itself, red unless told otherwise. */
export function showToast(message: string, type: ToastType = ToastType.error): void {
  overlay.showToast(new ToastModel(message, type, true).toString(), { displayTime: APP_TOAST_TIME });
}

/** Shows a server envelope's toast, when the envelope asks for it. */
export function showToastFromModel(model: ToastModel): void {
  if (model.showToast !== true) return;
  overlay.showToast(model.toString(), { displayTime: SERVER_TOAST_TIME });
}

export function toastBuilder(text: string) {
  const model = ToastModel.fromString(text);
  const background = model.type === ToastType.success ? Palette.primary : Palette.error;
  return (
    <div className={styles.toastPlace}>
      <div className={styles.toast} style={{ backgroundColor: cssColor(background) }}>
        {model.message}
      </div>
    </div>
  );
}

export function loadingBuilder(message: string) {
  return (
    <BlurBackground sigma={3} radius={12}>
      <div className={styles.loadingPanel}>
        <CustomLoading />
        {message !== "" && <div className={styles.loadingMessage}>{message}</div>}
      </div>
    </BlurBackground>
  );
}
