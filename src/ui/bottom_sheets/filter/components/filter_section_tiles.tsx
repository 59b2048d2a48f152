import type { FilterItemModel } from "../../../../models/fliter_item_model";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { MaterialIcon } from "../../../widgets/material_icons";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "./filter_section_tiles.module.css";

/** The radio mark of a filter item or a sort option. */
export function radioIconPath(selected: boolean | undefined): string {
  return `assets/images/svg/radio_${selected === true ? "selected_icon" : "unselected_icon"}.svg`;
}

/** One group of the left column: brand blue while its items are the ones shown. */
export function FilterLeftSection({ group, onTap }: { group: FilterItemModel; onTap: () => void }) {
  const selected = group.is_selected === true;
  return (
    <button
      type="button"
      className={selected ? `${styles.left} ${styles.leftSelected}` : styles.left}
      aria-pressed={selected}
      onClick={onTap}
    >
      {group.title ?? ""}
    </button>
  );
}

function Mark({ item }: { item: FilterItemModel }) {
  const selected = item.is_selected === true;
  if (item.type === "RADIO") {
    return <SvgAsset path={radioIconPath(selected)} className={styles.mark} />;
  }
  if (item.type === "CHECK_BOX") {
    return selected ? (
      <MaterialIcon name="checkBox" color={cssColor(Palette.primary)} className={styles.mark} />
    ) : (
      <MaterialIcon name="checkBoxOutlineBlank" color={cssColor(Palette.hintGrey)} className={styles.mark} />
    );
  }
  return null;
}

/** One item of the shown group, with the mark its own type names. */
export function FilterRightSectionTile({ item, onTap }: { item: FilterItemModel; onTap: () => void }) {
  const markable = item.type === "RADIO" || item.type === "CHECK_BOX";
  return (
    <button
      type="button"
      className={styles.right}
      aria-pressed={markable ? item.is_selected === true : undefined}
      onClick={onTap}
    >
      <Mark item={item} />
      <span>{item.title ?? ""}</span>
    </button>
  );
}
