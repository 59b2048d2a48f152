import type { CSSProperties } from "react";
import { type Argb, cssColor, Palette } from "../../../theme/app_colors";
import { brandGradient } from "../../../theme/gradient";
import { assetUrl } from "../../common/asset_url";
import { CustomCachedNetworkImage } from "../custom_cached_network_image";
import { GradientText } from "../gradient_text";
import { PrimaryButton } from "../primary_button";
import { gradientBackground, parseGradientColors } from "../values/server_values";
import styles from "./cards.module.css";

const NAME_GRADIENT = { colors: brandGradient.colors, begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } };
const TRANSFER_GRADIENT = brandGradient;

/** The club card's backdrop picture. */
export const PLAN_CARD_PICTURE = "assets/images/aurix_club_bg.png";

const BACKDROP = `url("${assetUrl(PLAN_CARD_PICTURE)}")`;

/**
 * The backdrop picture modulated by the tint: its colours multiplied by the tint's and its
 * opacity by the tint's, so the plan's gradient shows through it. The picture's own shape
 * masks the tint, which colours nothing where the picture is clear.
 */
export function backdropStyle(tint: Argb | undefined): CSSProperties {
  if (tint === undefined) return { backgroundImage: BACKDROP };
  return {
    backgroundImage: BACKDROP,
    backgroundColor: cssColor((tint | 0xff000000) >>> 0),
    opacity: ((tint >>> 24) & 0xff) / 255,
    maskImage: BACKDROP,
    maskSize: "100% 100%",
  };
}

export interface PlanTileProps {
  logo: string;
  name: string;
  planFamily: string;
  daysLeft: string;
  /** Colour texts (decimal or "0x" integers); unreadable ones are left out. */
  gradient: readonly string[];
  showTransfer: boolean;
  onTransfer?: () => void;
}

/**
 * The club plan card. A gradient of one readable colour is a solid fill, of none no fill;
 * the backdrop picture takes the tint of the second colour, or of the first when alone.
 */
export function PlanTile({
  logo,
  name,
  planFamily,
  daysLeft,
  gradient,
  showTransfer,
  onTransfer,
}: PlanTileProps) {
  const background = gradientBackground(gradient, 0.6, { begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } });
  const tints = parseGradientColors(gradient, 0.4);
  const tint = tints[1] ?? tints[0];
  return (
    <div className={styles.planTile} style={{ background }}>
      <div className={styles.planBackdrop} style={backdropStyle(tint)} aria-hidden="true" />
      <div className={styles.planContent}>
        <div className={styles.planLogoCell}>
          <span className={styles.planLogo}>
            <CustomCachedNetworkImage url={logo} width="100%" height="100%" fit="cover" />
          </span>
        </div>
        <div className={styles.planText}>
          <GradientText text={name} gradient={NAME_GRADIENT} className={styles.planName} />
          <div className={styles.planFacts}>
            <div className={styles.planFamily}>
              <span className={styles.planCaption}>Plan Family</span>
              <span className={styles.planValue}>{planFamily}</span>
            </div>
            <div className={styles.planDays}>
              <span className={styles.planCaption}>Days Left</span>
              <span className={styles.planValue}>{daysLeft}</span>
            </div>
          </div>
          {showTransfer && (
            <PrimaryButton
              label="Transfer"
              gradient={TRANSFER_GRADIENT}
              height="calc(35 * var(--h))"
              haptic
              textStyle={{
                color: cssColor(Palette.white),
                fontSize: "calc(13 * var(--sp))",
                fontWeight: 600,
              }}
              className={styles.transfer}
              onTap={() => onTransfer?.()}
            />
          )}
        </div>
      </div>
    </div>
  );
}
