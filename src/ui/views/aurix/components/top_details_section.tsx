import { reportUncaught } from "../../../../framework/report_uncaught";
import type { AurixContentItem } from "../../../../models/aurix_model";
import { CusotmAlignedTile } from "../../../widgets/club/cusotm_aligned_tile";
import type { AurixViewModel } from "../aurix_viewmodel";
import styles from "./aurix_sections.module.css";

export { CusotmAlignedTile };

/** The top tiles; each jumps to the part of the page it stands for. */
export function TopDetailsSection({
  items,
  model,
}: {
  items: readonly AurixContentItem[];
  model: AurixViewModel;
}) {
  return (
    <div className={styles.topDetails}>
      {items.map((item, index) => (
        <CusotmAlignedTile
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile's position is what it jumps by
          key={index}
          item={item}
          onTap={() => {
            model.scrollFromToDetailsSectionToPostion(index).catch(reportUncaught);
          }}
        />
      ))}
    </div>
  );
}
