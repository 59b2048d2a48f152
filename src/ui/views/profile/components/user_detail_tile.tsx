/*
 * Draws the member's card from the view model's user data, which may still be undefined, so each
 * text falls back to an empty string. The avatar goes through an image provider: a loaded picture
 * becomes a button that opens the enlarged dialog, and a failed one becomes the default picture.
 * The barcode is left out when its text comes back undefined.
 */
import { overlay } from "../../../../framework/overlay";
import { assetUrl } from "../../../common/asset_url";
import { BarcodeWidget, barcodeText } from "../../../widgets/barcode/barcode_widget";
import { CustomCachedImageProvider } from "../../../widgets/custom_cached_network_image";
import { SvgAsset } from "../../../widgets/svg_asset";
import type { ProfileViewModel } from "../profile_viewmodel";
import styles from "./user_detail_tile.module.css";

const AVATAR = "assets/images/avatar.png";

/** The enlarged picture; a tap beside it or back closes it. */
function showEnlarged(src: string): void {
  // The dialog's promise is dropped on purpose, as nothing here waits for it to close.
  void overlay.showDialog(() => <img src={src} alt="Enlarged avatar" className={styles.enlargedPicture} />, {
    clickMaskDismiss: true,
    backDismiss: true,
    label: "Avatar",
  });
}

/**
 * Plain image with no button around it, so the default picture cannot be enlarged.
 */
function DefaultAvatar() {
  return <img src={assetUrl(AVATAR)} alt="" width={60} height={60} className={styles.picture} />;
}

/** The member's card: picture, name, mobile number and membership barcode. */
export function UserDetailTile({ model }: { model: ProfileViewModel }) {
  const user = model.userData;
  // Kept as text because the number may be a bigint too large for an ordinary number; undefined
  // hides the whole barcode block.
  const barcode = barcodeText(user?.bar_code);
  return (
    <div className={styles.tile}>
      <div className={styles.avatar} style={{ backgroundImage: `url(${JSON.stringify(assetUrl(AVATAR))})` }}>
        <CustomCachedImageProvider
          url={user?.avatar ?? ""}
          width={60}
          height={60}
          showLoading={false}
          errorView={<DefaultAvatar />}
          builder={(image) => (
            <button
              type="button"
              className={styles.pictureButton}
              aria-label="Enlarge avatar"
              onClick={() => showEnlarged(image.src)}
            >
              <img src={image.src} alt="" width={60} height={60} className={styles.picture} />
            </button>
          )}
        />
        <SvgAsset path="assets/images/svg/star_blue.svg" width={18} height={18} className={styles.star} />
      </div>
      <p className={styles.name}>{`${user?.first_name ?? ""} ${user?.last_name ?? ""}`}</p>
      <p className={styles.mobile}>{`+91${user?.mobile ?? ""}`}</p>
      {barcode !== undefined && (
        <div className={styles.barcode}>
          <BarcodeWidget data={barcode} />
        </div>
      )}
    </div>
  );
}
