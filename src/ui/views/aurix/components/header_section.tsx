import type { AurixModel } from "../../../../models/aurix_model";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { assetUrl } from "../../../common/asset_url";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "./aurix_sections.module.css";

export const CLUB_LOGO = "assets/images/tarvo_aurix_club.png";
const FRAME = "assets/images/Frame.png";
const BACK = "assets/images/back_black.png";

/** The header's background: the brand gradient from upper right to lower left under the frame picture. */
export const headerBackground = `url("${assetUrl(FRAME)}") top / 100% auto no-repeat, linear-gradient(225deg, ${cssColor(Palette.gradientStart)}, ${cssColor(Palette.gradientEnd)})`;

export function WhiteBackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={onTap}>
      <SvgAsset path={BACK} width={24} height={24} color={cssColor(Palette.white)} />
    </button>
  );
}

/** The gradient header: the back arrow when asked for, the club logo, the title and description. */
export function HeaderSection({
  aurixModel,
  showBack,
  onBack,
}: {
  aurixModel: AurixModel;
  showBack: boolean;
  onBack: () => void;
}) {
  return (
    <header className={styles.header} style={{ background: headerBackground }}>
      {showBack && <WhiteBackArrow onTap={onBack} />}
      <img src={assetUrl(CLUB_LOGO)} alt="Tarvo Aurix Club" className={styles.clubLogo} />
      <h1 className={styles.headerTitle}>{aurixModel.header?.title ?? ""}</h1>
      <p className={styles.headerDescription}>{aurixModel.header?.description ?? ""}</p>
    </header>
  );
}
