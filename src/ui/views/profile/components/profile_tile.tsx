import type { ProfileItemModel } from "../../../../models/common_model";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "./profile_tile.module.css";

export interface ProfileTileProps {
  profileItemModel: ProfileItemModel;
  onTap: (entryNumber: number) => void;
}

/** One menu row: icon, title and arrow; the whole row, free space included, takes the tap. */
export function ProfileTile({ profileItemModel, onTap }: ProfileTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(profileItemModel.entryNumber ?? -1)}>
      <SvgAsset path={profileItemModel.iconAsset ?? ""} height={18} className={styles.icon} />
      <span className={styles.title}>{profileItemModel.entryTitle}</span>
      <SvgAsset path="assets/images/svg/nav-arrow-right.svg" width={20} height={20} />
    </button>
  );
}
