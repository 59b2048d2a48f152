import { ToastModel, ToastType } from "../../models/toast_model";
import { cssColor, Palette } from "../../theme/app_colors";
import { BlurBackground } from "./blur_background";
import { CustomLoading } from "./custom_loading";
import styles from "./smart_dialog_config.module.css";

export function toastBuilder(text: string) {
  const model = ToastModel.fromString(text);
  const background = model.type === ToastType.success ? Palette.primary : Palette.error;
  return (
    <div className={styles.toastPlace}>
      {/* White on the design's fixed brand blue and error red, shown as given. */}
      <div className={styles.toast} style={{ backgroundColor: cssColor(background) }} data-fixed-colours="">
        {model.message}
      </div>
    </div>
  );
}

/** Error toasts interrupt; the others are read when the reader is free. */
export function toastUrgent(text: string): boolean {
  return ToastModel.fromString(text).type === ToastType.error;
}

export function loadingBuilder(message: string) {
  return (
    <BlurBackground sigma={3} radius={12}>
      {/* White on the faint white panel over the blurred page, as the design draws it. */}
      <div className={styles.loadingPanel} data-fixed-colours="">
        <CustomLoading />
        {message !== "" && <div className={styles.loadingMessage}>{message}</div>}
      </div>
    </BlurBackground>
  );
}
