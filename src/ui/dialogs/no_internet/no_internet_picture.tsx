import { cssColor, Palette } from "../../../theme/app_colors";
import styles from "./no_internet_picture.module.css";

// Arcs of a quarter turn about the top, centred on the dot at (100, 132) of a 200-unit square.
function arc(radius: number): string {
  const dx = radius * Math.SQRT1_2;
  const y = 132 - dx;
  return `M${100 - dx} ${y}A${radius} ${radius} 0 0 1 ${100 + dx} ${y}`;
}

/**
 * The notice's animation drawn in SVG and CSS: the notice must show while the network is
 * gone, so it needs neither the animation player nor a file fetched ahead.
 */
export function NoInternetPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 200 200" aria-hidden="true" focusable="false">
      <g fill="none" stroke={cssColor(Palette.primary)} strokeWidth="12" strokeLinecap="round">
        <path className={`${styles.wave} ${styles.outer}`} d={arc(75)} />
        <path className={`${styles.wave} ${styles.middle}`} d={arc(52)} />
        <path className={`${styles.wave} ${styles.inner}`} d={arc(29)} />
      </g>
      <circle cx="100" cy="132" r="9" fill={cssColor(Palette.primary)} />
      <path
        className={styles.slash}
        d="M50 46L150 146"
        pathLength={100}
        fill="none"
        stroke={cssColor(Palette.error)}
        strokeWidth="12"
        strokeLinecap="round"
      />
    </svg>
  );
}
