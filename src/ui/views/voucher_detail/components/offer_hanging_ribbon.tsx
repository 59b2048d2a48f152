/*
 * Draws the discount tag of a voucher: an SVG string with a two-looped bow, and under it the
 * percentage text. The loops are stored as fractions of the drawing's box, and loopPath turns them
 * into path data for the actual width and height, so the drawing scales with its box.
 */
import { cssColor, Palette } from "../../../../theme/app_colors";
import styles from "../voucher_detail_view.module.css";

const STRING_COLOR = "#393B50";

/** Scales the drawing's relative coordinates to a box of width w and height h. */
function loopPath(points: readonly number[], w: number, h: number): string {
  // The first pair is the start point; the rest is read in sixes, two control points and an end
  // point per curve. In a 20 by 50 box the left loop starts at about 9.99, 44.68.
  const [sx, sy, ...curves] = points;
  const at = (i: number) => `${curves[i] * w} ${curves[i + 1] * h}`;
  let path = `M ${sx * w} ${sy * h}`;
  // The list's length must be 2 plus a multiple of 6, here 20 for three curves; a shorter tail
  // would put NaN into the path.
  for (let i = 0; i < curves.length; i += 6) path += ` C ${at(i)}, ${at(i + 2)}, ${at(i + 4)}`;
  return `${path} Z`;
}

/**
 * The last pair repeats the first, so the loop closes at the knot on the string.
 */
const LEFT_LOOP = [
  0.499666, 0.8936426, 0.3319627, 0.8354064, 0.1702733, 0.8141021, 0.09878267, 0.8330404, 0.04934027,
  0.8460596, 0.03865007, 0.8794383, 0.07406133, 0.8986128, 0.1275127, 0.9272574, 0.3039013, 0.932466,
  0.499666, 0.8936426,
];
const RIGHT_LOOP = [
  0.499664, 0.8936426, 0.6673667, 0.8354064, 0.82906, 0.8141021, 0.9005467, 0.8330404, 0.9499867, 0.8460596,
  0.96068, 0.8794383, 0.9252667, 0.8986128, 0.87182, 0.9272574, 0.6961, 0.932466, 0.499664, 0.8936426,
];

/** The string and bow the discount tag hangs from, drawn in a box of w by h. */
export function HangingRibon({ width = 20, height = 50 }: { width?: number; height?: number }) {
  // Paint order matters: each white fill covers the inner half of its loop's outline. At width 20
  // the outline is 4 wide and 2 stay visible, matching the string's 2.
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <line
        x1={0.499664 * width}
        y1={0}
        x2={0.499664 * width}
        y2={0.9807553 * height}
        stroke={STRING_COLOR}
        strokeWidth={0.1 * width}
      />
      {[LEFT_LOOP, RIGHT_LOOP].map((loop) => (
        <g key={loop[2]}>
          <path
            d={loopPath(loop, width, height)}
            stroke={STRING_COLOR}
            strokeWidth={0.2 * width}
            fill="none"
          />
          <path d={loopPath(loop, width, height)} fill={cssColor(Palette.white)} />
        </g>
      ))}
    </svg>
  );
}

/** The red discount tag on its string: "20%" over "Off". */
export function OfferHangingRibbon({ off }: { off: string }) {
  // The percent sign is added here, so off has to come without one.
  return (
    <div className={styles.ribbon} data-fixed-colours="">
      <HangingRibon />
      <div className={styles.tag}>
        <span className={styles.hole} aria-hidden="true" />
        <span className={styles.percent}>{`${off}%`}</span>
        <span className={styles.off}>Off</span>
      </div>
    </div>
  );
}
