/*
 * Draws the member's picture, a star and a title from one optional section. The picture goes
 * through an image provider, which passes the loaded image to a builder that paints it as a CSS
 * background, with a bundled avatar as the error view.
 */
import type { DynamicContent } from "../../../../models/dynamic_model";
import { assetUrl } from "../../../common/asset_url";
import { CustomCachedImageProvider } from "../../../widgets/custom_cached_network_image";
import { SafeHtml } from "../../../widgets/html/safe_html";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "../my_tier_view.module.css";

/** The header of the tier screen: the member's picture with a star, and the server's title. */
export function MyTierUserSection({ section }: { section?: DynamicContent | null }) {
  const avatar = <img src={assetUrl("assets/images/avatar.png")} alt="" className={styles.avatarAsset} />;
  // A missing section becomes an empty URL and an empty title, so the header still renders. The
  // star sits outside the image provider and shows whichever view the provider picks.
  return (
    <div className={styles.userSection}>
      <div className={styles.avatarHolder}>
        <CustomCachedImageProvider
          url={section?.image ?? ""}
          width={60}
          height={60}
          showLoading={false}
          errorView={avatar}
          builder={(image) => (
            <span className={styles.avatar} style={{ backgroundImage: image.cssImage }} aria-hidden="true" />
          )}
        />
        <span className={styles.star}>
          <SvgAsset path="assets/images/svg/star_blue.svg" />
        </span>
      </div>
      <SafeHtml html={section?.title ?? ""} className={styles.title} />
    </div>
  );
}
