import { type CSSProperties, useEffect, useState } from "react";
import { DialogType } from "../../../app/app.dialogs";
import { dialogService } from "../../../app/app.locator";
import { reportUncaught } from "../../../framework/report_uncaught";
import { TierDetails } from "../../../models/dynamic_model";
import { Palette } from "../../../theme/app_colors";
import { cssLinearGradient } from "../../../theme/gradient";
import { assetUrl } from "../../common/asset_url";
import { GradientText } from "../gradient_text";
import { SafeHtml } from "../html/safe_html";
import { SvgAsset } from "../svg_asset";
import { parseProgressOr } from "../values/server_values";
import styles from "./cards.module.css";

/** The card's background picture, the largest thing on a home's first screen. */
export const TIER_CARD_PICTURE = "assets/images/point_bg.png";

const TIER_NAME_GRADIENT = {
  colors: [0xfff4dd62, 0xfff4dd62, 0xfff4dd62, 0xffb27f2a],
  begin: { x: 0, y: 1 },
  end: { x: 1, y: 1 },
};
const PROGRESS_GRADIENT = cssLinearGradient({
  colors: Palette.progressBarGradient,
  begin: { x: 0.9, y: 0.44 },
  end: { x: -0.9, y: -0.44 },
});

/**
 * The share of the bar to fill: "progress" (0 to 100) over 100. An absent or unreadable
 * value is an empty bar; values beyond the ends are held there.
 */
export function tierFill(details: TierDetails | undefined): number {
  return parseProgressOr(details?.progress === undefined ? undefined : scaledProgress(details.progress), 0);
}

function scaledProgress(progress: string): number | undefined {
  const value = Number(progress.trim());
  return progress.trim() === "" || !Number.isFinite(value) ? undefined : value / 100;
}

export interface TierTileProps {
  tierDetails?: TierDetails | null;
  /** 15 left and right, 20 above and below, when absent. */
  padding?: CSSProperties["padding"];
  /** Called with the details, or with empty ones when there are none. */
  onTap: (details: TierDetails) => void;
}

/** The member's tier, with the progress towards the next and the tier's note. */
export function TierTile({ tierDetails, padding, onTap }: TierTileProps) {
  const details = tierDetails ?? undefined;
  const fill = tierFill(details);
  // The bar grows from empty to its value when it first shows.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fill));
    return () => cancelAnimationFrame(frame);
  }, [fill]);
  const note = details?.note_text ?? "";
  return (
    <div className={styles.tierPadding} style={padding === undefined ? undefined : { padding }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap anywhere on the card opens the tier screen; the keyboard presses its upper part, the button below */}
      <div className={styles.tierCard} data-fixed-colours onClick={() => onTap(details ?? new TierDetails())}>
        {/* A button of its own beside the note's button, which a button may not hold. */}
        {/* biome-ignore lint/a11y/useSemanticElements: the part holds blocks and a progress bar, which a button element may not */}
        <div
          className={styles.tierUpper}
          style={{ backgroundImage: `url("${assetUrl(TIER_CARD_PICTURE)}")` }}
          role="button"
          tabIndex={0}
          onKeyDown={(event) => {
            if (event.key !== "Enter" && event.key !== " ") return;
            event.preventDefault();
            onTap(details ?? new TierDetails());
          }}
        >
          {/* The star takes its taps and does nothing with them. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a decoration that only stops taps */}
          <span className={styles.star} onClick={(event) => event.stopPropagation()}>
            <SvgAsset path="assets/images/svg/star.svg" />
          </span>
          <div className={styles.tierColumn}>
            <GradientText
              text={details?.tier ?? ""}
              gradient={TIER_NAME_GRADIENT}
              className={styles.tierName}
            />
            <div className={styles.barArea}>
              <span className={styles.barLabel} style={{ left: `calc(${shown} * 100cqw / 1.7)` }}>
                {details?.current_point ?? ""}
              </span>
              <div
                className={styles.bar}
                role="progressbar"
                aria-label="Tier progress"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(fill * 100)}
              >
                <div
                  className={styles.barFill}
                  style={{ width: `${shown * 100}%`, backgroundImage: PROGRESS_GRADIENT }}
                />
              </div>
            </div>
            <div className={styles.barEnds}>
              <span>{details?.min ?? ""}</span>
              <span>{details?.upto ?? ""}</span>
            </div>
          </div>
        </div>
        <div className={styles.tierLower}>
          <SafeHtml html={details?.description ?? ""} className={styles.tierDescription} />
          <button
            type="button"
            className={styles.info}
            aria-label="Tier note"
            onClick={(event) => {
              // The note's tap is its own; it does not open the tier screen.
              event.stopPropagation();
              if (note.length === 0) return;
              dialogService()
                .open(DialogType.pleaseNote, { title: note, barrierDismissible: true })
                .catch(reportUncaught);
            }}
          >
            <SvgAsset path="assets/images/svg/info.svg" />
          </button>
        </div>
      </div>
    </div>
  );
}
