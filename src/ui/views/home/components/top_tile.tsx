import { useId } from "react";
import type { Detail } from "../../../../models/dynamic_model";
import { SafeHtml } from "../../../widgets/html/safe_html";
import styles from "./home_components.module.css";

/** The ribbon's outline as fractions of its box: flat top and bottom, notched ends. */
export const RIBBON_POINTS: readonly (readonly [number, number])[] = [
  [0.003422194, 0],
  [0.9999619, 0],
  [0.9538581, 0.5],
  [0.9999619, 1],
  [0.003422194, 1],
  [0.04952561, 0.5],
];

/** The ribbon with notched ends, painted into whatever box holds it. */
export function TierTileCustomPaint() {
  const gradientId = useId();
  const points = RIBBON_POINTS.map(([x, y]) => `${x * 100},${y * 100}`).join(" ");
  return (
    <svg className={styles.ribbonPaint} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        {/* The gradient runs across the box from 32 % to its right edge. */}
        <linearGradient
          id={gradientId}
          x1="32.00211"
          y1="49.94188"
          x2="100.0183"
          y2="49.94188"
          gradientUnits="userSpaceOnUse"
        >
          <stop offset="0" stopColor="#B58711" />
          <stop offset="0.9999" stopColor="#1280BE" />
        </linearGradient>
      </defs>
      <polygon points={points} fill={`url(#${gradientId})`} />
    </svg>
  );
}

/** The greeting card, with the ribbon over its lower edge. */
export function TopTile({ detail }: { detail?: Detail | null }) {
  return (
    <div className={styles.topTile}>
      <div className={styles.greetingCard}>
        <SafeHtml html={detail?.greeting_text ?? ""} className={styles.html} />
      </div>
      <div className={styles.ribbon} data-fixed-colours>
        <TierTileCustomPaint />
        <SafeHtml html={detail?.text ?? ""} className={`${styles.html} ${styles.ribbonText}`} />
      </div>
    </div>
  );
}
