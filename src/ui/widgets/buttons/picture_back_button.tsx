import { navigator } from "../../../app/app.locator";
import { assetUrl } from "../../common/asset_url";
import styles from "./picture_back_button.module.css";

export interface PictureBackButtonProps {
  /** The circle's width in design units, scaled with the screen; 40 logical pixels when absent. */
  size?: number;
  /** Where the screen holds its own back operation. */
  onTap?: () => void;
}

/** The round brand-blue back button laid over the top picture of a screen without an app bar. */
export function PictureBackButton({ size, onTap }: PictureBackButtonProps = {}) {
  const side = size === undefined ? undefined : `calc(${size} * var(--w, 1px))`;
  return (
    <button
      type="button"
      className={styles.back}
      style={side === undefined ? undefined : { width: side, height: side }}
      data-size={size}
      aria-label="Back"
      // The shell's own back when the screen's model gives no tap of its own.
      onClick={() => (onTap ? onTap() : navigator().back())}
    >
      <img src={assetUrl("assets/images/back.png")} alt="" draggable={false} />
    </button>
  );
}
