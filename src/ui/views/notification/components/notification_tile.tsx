/*
 * Shows one notification as two separate buttons, the picture and the texts, each with its own
 * callback. When the picture cannot load, the image widget mounts an error view that draws nothing
 * and reports back to the tile, which then renders without the picture button.
 */
import { useCallback, useEffect, useState } from "react";
import type { NotificationItem } from "../../../../models/notification_model";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import styles from "../notification_view.module.css";

export interface NotificationTileProps {
  item: NotificationItem;
  /**
   * Called from the texts only; a tap on the picture goes to onPicture instead.
   */
  onTap: (item: NotificationItem) => void;
  /** Shows the picture enlarged. */
  onPicture: (url: string) => void;
}

/** One notification: its picture when it has one, its title and text. */
export function NotificationTile({ item, onTap, onPicture }: NotificationTileProps) {
  // A missing picture and an empty one are treated alike: no picture button is rendered.
  const image = item.notificationImage ?? "";
  const [pictureFailed, setPictureFailed] = useState(false);
  const hasPicture = image !== "";
  // Keeps the same identity across renders, so the effect in FailedPicture that depends on it does
  // not run again on each render of the tile.
  const setFailed = useCallback(() => setPictureFailed(true), []);
  return (
    <article className={styles.tile}>
      {hasPicture && !pictureFailed && (
        <button
          type="button"
          className={styles.picture}
          aria-label="Enlarge the picture"
          onClick={() => onPicture(image)}
        >
          <CustomCachedNetworkImage
            url={image}
            width="100%"
            fit="scaleDown"
            errorView={<FailedPicture onFailed={setFailed} />}
          />
        </button>
      )}
      <button type="button" className={styles.texts} data-picture={hasPicture} onClick={() => onTap(item)}>
        <span className={styles.title}>{item.notificationTitle ?? ""}</span>
        <span className={styles.description}>{item.notificationDescription ?? ""}</span>
      </button>
    </article>
  );
}

/** A picture that cannot load takes no room: the card shows its texts alone. */
function FailedPicture({ onFailed }: { onFailed: () => void }) {
  // The report sets state in the tile, which must not happen while this component is rendering, so
  // it waits for an effect after mounting.
  useEffect(() => onFailed(), [onFailed]);
  return null;
}
