/*
 * Draws the history screen of one currency: the balance block, a strip of tabs and a paged list of
 * rows. The view model is started with the type of the passed details; after that the screen reads
 * the tabs and the paging controller from it and hands taps back. A tap on a tab goes to onChange,
 * which restarts the paging, and a tap on the expiring box goes to openExpiring with the same
 * details.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { History } from "../../../models/felira_history_model";
import type { PointDetails } from "../../../models/felira_point_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { CustomLoading } from "../../widgets/custom_loading";
import { PagedList } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { CustomTab } from "../../widgets/tabs/custom_tab";
import { PointDetailSection } from "../felira_point/components/Point_detail_section";
import { HistoryTile } from "./components/history_tile";
import { RedemptionTile } from "./components/redemption_tile";
import styles from "./felira_history_view.module.css";
import { FeliraHistoryViewModel } from "./felira_history_viewmodel";

export interface FeliraHistoryViewProps {
  details?: PointDetails;
}

/**
 * The tile follows the row's own tab_type and not the selected tab, so one list can mix both kinds
 * of tile.
 */
function Row({ history }: { history: History }) {
  const kind = history.tab_type;
  const gap = kind === "REDEMPTION" ? styles.gapRedemption : styles.gap;
  // Stays null for a tab_type outside the four handled here; such a row becomes an empty div with
  // the common gap instead of failing.
  let tile = null;
  if (kind === "ALL" || kind === "ACCRUAL" || kind === "RETURN") tile = <HistoryTile history={history} />;
  else if (kind === "REDEMPTION") tile = <RedemptionTile history={history} />;
  return <div className={gap}>{tile}</div>;
}

/**
 * Serves the first page and later pages alike. The status role and label give screen readers a
 * text for the spinner.
 */
function Loading() {
  return (
    <div className={styles.centre} role="status" aria-label="Loading">
      <CustomLoading />
    </div>
  );
}

/** Every movement of one currency, by the server's tabs, page by page. */
export function FeliraHistoryView({ details }: FeliraHistoryViewProps) {
  const model = useViewModel(() => new FeliraHistoryViewModel(), {
    onViewModelReady: (vm) => {
      vm.init(details?.type ?? 0);
    },
  });
  // Empty before the first reply and undefined after a refused one; the strip needs a non-empty
  // list, so it is left out in both cases.
  const tabs = model.tabs;

  return (
    <ScreenScaffold title={details?.type === 0 ? "Glimras" : "Tovalas"}>
      <div className={styles.panel}>
        <PointDetailSection details={details} onOpenExpiring={() => model.openExpiring(details)} />
        <h2 className={styles.heading}>History </h2>
        {tabs && tabs.length > 0 && (
          <fieldset className={styles.strip} aria-label="History tabs">
            {tabs.map((tab, index) => (
              <CustomTab
                key={tab.id ?? `index-${index}`}
                title={tab.title ?? ""}
                isSelected={tab.is_selected ?? false}
                color={cssColor(Palette.white)}
                onTap={() => model.onChange(tab)}
              />
            ))}
          </fieldset>
        )}
        <PagedList
          controller={model.pagingController}
          className={styles.list}
          itemBuilder={(history) => <Row history={history} />}
          firstPageProgressIndicator={<Loading />}
          newPageProgressIndicator={<Loading />}
          noItemsFoundIndicator={<p className={styles.empty}>No History</p>}
        />
      </div>
    </ScreenScaffold>
  );
}
FeliraHistoryView.displayName = "FeliraHistoryView";
