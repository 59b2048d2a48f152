import { useViewModel } from "../../../framework/use_view_model";
import { assetUrl } from "../../common/asset_url";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./expring_points_view.module.css";
import { ExpringPointsViewModel } from "./expring_points_viewmodel";

export interface ExpringPointsViewProps {
  /** 0 Glimra points, 1 Tovala points. */
  type: number;
}

/** The member's points of one currency about to expire, batch by batch. */
export function ExpringPointsView({ type }: ExpringPointsViewProps) {
  const model = useViewModel(() => new ExpringPointsViewModel(), {
    onViewModelReady: (vm) => vm.init(type),
  });
  const glimra = type === 0;
  return (
    <ScreenScaffold title={`Expiring ${glimra ? "Glimras" : "Tovalas"}`}>
      {/* The rows hold nothing to tab to, so the scrolling region itself takes the focus. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard user scrolls the list through it */}
      <section className={styles.scroller} tabIndex={0} aria-label="Expiring points">
        <PagedList
          controller={model.pagingController}
          className={styles.list}
          gap="calc(10 * var(--h))"
          itemBuilder={(item) => (
            <div className={styles.tile}>
              <img
                className={styles.currency}
                src={assetUrl(glimra ? "assets/images/glimras.png" : "assets/images/tovalas.png")}
                alt={glimra ? "Glimra points" : "Tovala points"}
              />
              <strong className={styles.count}>{item.count ?? ""}</strong>
              <span className={styles.date}>{item.date ?? ""}</span>
            </div>
          )}
        />
      </section>
    </ScreenScaffold>
  );
}
ExpringPointsView.displayName = "ExpringPointsView";
