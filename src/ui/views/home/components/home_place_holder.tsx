/*
 * Draws grey blocks in the rough shape of the home while its content loads: a heading row,
 * full-width bars, a ribbon, a pair of blocks and two rows of tiles. It takes no props and keeps
 * no state. Most sizes are CSS calc strings that follow `--w` and `--h`, while the heading blocks
 * and the ribbon get plain numbers.
 */
import { ScreenSize } from "../../../../theme/screen_size";
import { ShimmerPlaceholder } from "../../../widgets/shimmer_placeholder";
import styles from "./home_components.module.css";
import { TierTileCustomPaint } from "./top_tile";

/**
 * Builds a string and leaves the arithmetic to CSS: v(60) gives "calc(60 * var(--h))", so `--h`
 * must be set on an ancestor.
 */
const v = (n: number) => `calc(${n} * var(--h))`;
const four = [0, 1, 2, 3];
/** One of two equal blocks side by side, 20 apart. */
const HALF = "calc((100% - 20 * var(--w)) / 2)";

/** The home's loading skeleton, shimmering from grey 300 to grey 100. */
export function HomePlaceHolder() {
  // With no known screen width this is 375 / 1.3, about 288; React writes the bare number as
  // pixels, so the ribbon does not follow `--w`.
  const ribbonWidth = (ScreenSize.width ?? 375) / 1.3;
  return (
    <div className={styles.placeholder} role="status" aria-label="Loading">
      <div className={styles.placeholderGroup}>
        <div className={styles.placeholderHeader}>
          <ShimmerPlaceholder height={30} width={30} borderRadius={5} />
          <ShimmerPlaceholder height={20} width={100} borderRadius={2} />
        </div>
        <ShimmerPlaceholder height={v(60)} />
        <div className={styles.placeholderRibbon} style={{ width: ribbonWidth, height: 35 }}>
          <TierTileCustomPaint />
        </div>
        <ShimmerPlaceholder height={v(120)} />
        <div className={styles.placeholderPair}>
          <ShimmerPlaceholder height={v(100)} width={HALF} />
          <ShimmerPlaceholder height={v(100)} width={HALF} />
        </div>
        <ShimmerPlaceholder height={v(200)} />
      </div>
      <div className={styles.placeholderRow} style={{ height: v(80) }}>
        {four.map((i) => (
          <ShimmerPlaceholder key={i} height={v(80)} width={`calc(80 * var(--w))`} />
        ))}
      </div>
      <ShimmerPlaceholder height={v(40)} />
      <div className={styles.placeholderRow} style={{ height: v(180) }}>
        {four.map((i) => (
          <ShimmerPlaceholder key={i} height={v(100)} width={`calc(180 * var(--w))`} />
        ))}
      </div>
    </div>
  );
}
