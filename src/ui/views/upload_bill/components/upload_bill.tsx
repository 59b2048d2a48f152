/*
 * Draws the first state of the upload screen, before there is a picture or a conversion to show.
 * It holds no state: the shop's details come in as a prop, and a tap on the dashed area goes out
 * through onUpload.
 */
import type { InvalidTypeModel } from "../../../../models/common_model";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { CustomCachedNetworkImage } from "../../../widgets/custom_cached_network_image";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "../upload_bill_view.module.css";

/** The prompt before any picture: the shop, and the dashed area that starts the upload. */
export function UploadBill({ shop, onUpload }: { shop: InvalidTypeModel; onUpload: () => void }) {
  // The dashed border is an SVG rectangle set in by 1px on each side. Its 1.5px stroke reaches
  // 0.75px outwards from the path, so the inset keeps the line from being cut off at the edge.
  return (
    <div className={styles.prompt}>
      <div className={styles.spaceOne} />
      <div className={styles.shopLogo}>
        <CustomCachedNetworkImage url={shop.image ?? ""} fit="cover" width="100%" height="100%" alt="" />
      </div>
      <p className={styles.shopTitle}>{shop.title ?? ""}</p>
      <p className={styles.shopDescription}>{shop.description ?? ""}</p>
      <div className={styles.gap} />
      <button type="button" className={styles.uploadArea} onClick={onUpload}>
        <svg className={styles.dashes} aria-hidden="true">
          <rect
            x="1"
            y="1"
            style={{ width: "calc(100% - 2px)", height: "calc(100% - 2px)" }}
            rx="12"
            fill="none"
            stroke={cssColor(Palette.primary)}
            strokeWidth="1.5"
            strokeDasharray="9 9"
          />
        </svg>
        <SvgAsset path="assets/images/svg/upload_icon.svg" width={32} height={32} />
        <span>Upload your bill</span>
      </button>
      <div className={styles.spaceTwo} />
    </div>
  );
}
