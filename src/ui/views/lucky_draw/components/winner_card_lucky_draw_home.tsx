/*
 * Draws a winner card as one large button, so a tap anywhere on it calls onTap. What the right
 * side shows is decided by winnerFaces: one large picture, or a row of overlapping faces with a
 * count of those left over. The row's slots are placed by pixel offsets worked out here from
 * FACE_STEP_PX, so the width, the face positions and the count's position have to be changed
 * together.
 */
import type { CSSProperties } from "react";
import type { DrawModel } from "../../../../models/luckydraw_model";
import { assetUrl } from "../../../common/asset_url";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { FACE_STEP_PX, winnerFaces } from "./winner_faces";
import styles from "./winners.module.css";

/**
 * Shared by the large single picture and the small ones of the row; the class passed in sets the
 * size, as the image fills its span. The avatar is handed over as the view for a picture that
 * fails to load.
 */
function Face({ url, className }: { url: string; className: string }) {
  return (
    <span className={className}>
      <CustomCachedNetworkImage
        url={url}
        width="100%"
        height="100%"
        fit="cover"
        alt=""
        errorView={<img src={assetUrl("assets/images/avatar.png")} alt="" className={styles.faceFallback} />}
      />
    </span>
  );
}

/** A draw's winner card: the crown and name on the left, the dates and the winners' faces on the right. */
export function WinnerCardLuckyDrawHome({ draw, onTap }: { draw: DrawModel; onTap: () => void }) {
  // Slots start 30 px apart and the last one gets 50 px, so three faces and a count need (3 + 1 -
  // 1) * 30 + 50 = 140 px, and two faces need 80. The count sits at the fixed offset 3 * 30 = 90,
  // which fits because winnerFaces sets more only when it returns exactly three pictures; another
  // row limit there would need another offset here. Missing profiles are treated as an empty list.
  const faces = winnerFaces(draw.number_of_winners, draw.profiles ?? []);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      aria-label={`${draw.draw_name ?? ""} Winner`}
      style={{ "--card-picture": `url("${assetUrl("assets/images/aurix_club_bg.png")}")` } as CSSProperties}
      data-fixed-colours
    >
      <div className={styles.cardLeft}>
        <img src={assetUrl("assets/images/crown.png")} alt="" className={styles.crown} />
        <span className={styles.drawName}>{draw.draw_name ?? ""}</span>
        <span className={styles.winnerWord}>Winner</span>
      </div>
      <span className={styles.divider} />
      <div className={styles.cardRight}>
        <p className={styles.ranges}>
          <span className={styles.dateRange}>{draw.date_range ?? ""}</span>{" "}
          <span className={styles.monthRange}>{draw.month_range ?? ""}</span>
        </p>
        {faces.kind === "single" ? (
          <Face url={faces.url} className={styles.singleFace} />
        ) : (
          <span
            className={styles.faceRow}
            style={{ width: `${(faces.urls.length + (faces.more ? 1 : 0) - 1) * FACE_STEP_PX + 50}px` }}
            data-testid="winner-faces"
          >
            {faces.urls.map((url, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
              <span key={`${k}-${url}`} className={styles.rowSlot} style={{ left: `${k * FACE_STEP_PX}px` }}>
                <Face url={url} className={styles.rowFace} />
              </span>
            ))}
            {faces.more !== undefined && (
              <span className={`${styles.rowSlot} ${styles.more}`} style={{ left: `${3 * FACE_STEP_PX}px` }}>
                {`+${faces.more}`}
              </span>
            )}
          </span>
        )}
      </div>
    </button>
  );
}
