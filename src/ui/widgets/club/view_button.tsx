import { brandGradient } from "../../../theme/gradient";
import { GradientText } from "../gradient_text";
import { SvgAsset } from "../svg_asset";
import styles from "./club_tiles.module.css";

export const ARROW_BLUE = "assets/images/svg/arrow_blue.svg";

/** The "view" link of a club tile: the label in the brand gradient and the blue arrow. It takes no tap itself. */
export function viewButton(label: string) {
  return (
    <span className={styles.viewButton}>
      <GradientText text={label} gradient={brandGradient} className={styles.viewLabel} />
      <SvgAsset path={ARROW_BLUE} className={styles.viewArrow} />
    </span>
  );
}
