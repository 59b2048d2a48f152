import { assetUrl } from "../../../common/asset_url";
import { LottieAnimation } from "../../../widgets/lottie_animation";
import styles from "./aurix_sections.module.css";
import { CLUB_LOGO, headerBackground, WhiteBackArrow } from "./header_section";

/** The card of a club that has not opened yet; opened by route it keeps a way back. */
export function ComingSoonWidget({ showBack = false }: { showBack?: boolean }) {
  return (
    <section className={styles.comingSoon} style={{ background: headerBackground }} aria-label="Coming soon">
      {showBack ? <WhiteBackArrow /> : <div className={styles.comingSoonSpace} />}
      <img src={assetUrl(CLUB_LOGO)} alt="Tarvo Aurix Club" className={styles.clubLogo} />
      <div className={styles.comingSoonAnimation}>
        <LottieAnimation path="assets/images/lottie/coming_soon.json" label="Coming soon" />
      </div>
      <h1 className={styles.comingSoonTitle}>Tarvo Aurix Club</h1>
      <p className={styles.comingSoonText}>Your gateway to a world of luxury and convenience</p>
    </section>
  );
}
