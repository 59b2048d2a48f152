import { Point } from "../../../models/dynamic_model";
import { assetUrl } from "../../common/asset_url";
import { CoachMark } from "../coach_marks/coach_marks";
import { SvgAsset } from "../svg_asset";
import { parseDoubleOr } from "../values/server_values";
import styles from "./cards.module.css";

export const GLIMRA_SHOWCASE_TEXT = "Access your Glimra Points accrued through Tarvo outlets";
export const TOVALA_SHOWCASE_TEXT = "Access your Tovala Points here accrued by uploading Mall brand bills";

/** The balance as shown: the count rounded to a whole number; "0" when absent or unreadable. */
export function pointCount(count: string | undefined): string {
  const value = parseDoubleOr(count ?? "0", 0);
  return Math.round(value).toFixed(0);
}

export interface PointSectionProps {
  points: readonly (Point | undefined)[];
  /** The coach-mark anchor of the first tile. */
  firstAnchor: string;
  /** The coach-mark anchor of the others. */
  secondAnchor: string;
  onTap: (point: Point) => void;
}

/** The points balances side by side; each opens its currency's points screen. */
export function PointSection({ points, firstAnchor, secondAnchor, onTap }: PointSectionProps) {
  return (
    <div className={styles.pointRow}>
      {points.map((point, index) => {
        const tile = <PointTile point={point ?? new Point()} onTap={onTap} />;
        // An anchor marks one tile only: later tiles go without.
        const anchor = index === 0 ? firstAnchor : index === 1 ? secondAnchor : undefined;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one tile per balance position
            key={index}
            className={styles.pointCell}
            data-index={index}
          >
            {anchor ? (
              <CoachMark
                markKey={anchor}
                description={index === 0 ? GLIMRA_SHOWCASE_TEXT : TOVALA_SHOWCASE_TEXT}
                className={styles.anchor}
              >
                {tile}
              </CoachMark>
            ) : (
              tile
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The currencies' pictures: glimras, then tovalas. */
export const POINT_PICTURES = ["assets/images/glimras.png", "assets/images/tovalas.png"] as const;

export interface PointTileProps {
  point: Point;
  onTap: (point: Point) => void;
}

/** One balance: its label, the rounded count and the amount, under the currency's picture. */
export function PointTile({ point, onTap }: PointTileProps) {
  const tovala = point.type === 1;
  return (
    <button type="button" className={styles.pointTile} onClick={() => onTap(point)}>
      <img
        className={tovala ? styles.tovalaPicture : styles.glimraPicture}
        src={assetUrl(POINT_PICTURES[tovala ? 1 : 0])}
        alt=""
        draggable={false}
      />
      <span className={styles.pointLabelRow}>
        <span className={styles.pointLabel}>{point.label ?? ""}</span>
        <SvgAsset path="assets/images/svg/circle_arrow.svg" />
      </span>
      <span className={styles.pointCount}>{pointCount(point.count)}</span>
      <span className={styles.pointAmount}>{point.amount ?? "0"}</span>
    </button>
  );
}
