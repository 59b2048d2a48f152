import { assetUrl } from "../../../common/asset_url";
import { LottieAnimation } from "../../../widgets/lottie_animation";
import styles from "./aurix_sections.module.css";
import { CLUB_LOGO, headerBackground } from "./header_section";

/**
 * The card of a club that has not opened yet. It has no back arrow, also when opened by
 * route: the system back leaves it.
 */
export function ComingSoonWidget() {
  return (
    <section className={styles.comingSoon} style={{ background: headerBackground }} aria-label="Coming soon">
      <div className={styles.comingSoonSpace} />
      <img src={assetUrl(CLUB_LOGO)} alt="Tarvo Aurix Club" className={styles.clubLogo} />
      <div className={styles.comingSoonAnimation}>
        <LottieAnimation path="assets/images/lottie/coming_soon.json" label="Coming soon" />
      </div>
      <h1 className={styles.comingSoonTitle}>Tarvo Aurix Club</h1>
      <p className={styles.comingSoonText}>Your gateway to a world of luxury and convenience</p>
    </section>
  );
}
