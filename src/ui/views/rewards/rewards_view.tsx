/*
 * Draws the voucher catalogue from a view model that holds the tab, the search, the eligible
 * switch and the paging controller. Input goes to the model, and the grid shows the pages its
 * controller holds. The search box and the switch are left out while the model is busy; the filter
 * and sort bar follows a looser rule. The same view serves as a dashboard tab and as a screen of
 * its own, with showBack telling the two apart.
 */
import { useId } from "react";
import { useViewModel } from "../../../framework/use_view_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { assetUrl } from "../../common/asset_url";
import { CustomLoading } from "../../widgets/custom_loading";
import { CustomSearchBar } from "../../widgets/custom_search_bar";
import { MaterialIcon } from "../../widgets/material_icons";
import { PagedGrid } from "../../widgets/paging/paged_list";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { RewardsTabBar } from "../../widgets/tabs/rewards_tab_bar";
import { TabPanel } from "../../widgets/tabs/tab_panel";
import { Ticket } from "../../widgets/tickets/ticket";
import styles from "./rewards_view.module.css";
import { RewardsViewModel } from "./rewards_viewmodel";

export interface RewardsViewProps {
  /** The tab shown first: 0 Glimra points, 1 Tovala points. */
  type: number;
  /** True when opened as a screen of its own; false as the dashboard's tab. */
  showBack: boolean;
}

function Loading() {
  // The grid uses this for the first page and for later ones. The status role and its label give
  // screen readers a text to announce.
  return (
    <div className={styles.centre} role="status" aria-label="Loading">
      <CustomLoading />
    </div>
  );
}

/** The vouchers a member can redeem with points, one currency per tab. */
export function RewardsView({ type, showBack }: RewardsViewProps) {
  const model = useViewModel(() => new RewardsViewModel(), {
    // The type prop only picks the starting tab. What is drawn afterwards follows model.tab, which
    // a tap or the model itself can change.
    onViewModelReady: (vm) => {
      vm.init(type);
    },
  });
  // Ties the tab bar to its panel. An id made per instance keeps two mounted catalogues, such as
  // the dashboard's and a separate screen, from sharing element ids.
  const tabIds = useId();
  // Ties the tile shape to the window: 400 by 800 gives 1.8 * 400 / 800 = 0.9, and a taller window
  // gives a smaller ratio. It is read while rendering, so a resize counts from the next render on.
  const ratio = (1.8 * window.innerWidth) / window.innerHeight;
  const pagingState = model.pagingController.value;
  // The bar is hidden only while the model is busy with nothing loaded. An empty list that has
  // finished loading keeps it, so a member whose filter matches nothing can still change that
  // filter.
  const showBar = !(model.isBusy && pagingState.items.length === 0);

  return (
    <ScreenScaffold title="Rewards" appBar={{ showBack }}>
      <RewardsTabBar ids={tabIds} selected={model.tab} onTap={(index) => model.onChangeTab(index)} />
      <TabPanel ids={tabIds} selected={model.tab}>
        {!model.isBusy && (
          <div className={styles.controls}>
            <CustomSearchBar
              hint="Search"
              showClear={false}
              onChanged={(text) => model.onSearchChanged(text)}
            />
            <button
              type="button"
              role="switch"
              aria-checked={model.eligibleOnly}
              className={styles.eligible}
              onClick={() => model.onEligibleTap()}
            >
              <MaterialIcon
                name={model.eligibleOnly ? "checkBox" : "checkBoxOutlineBlank"}
                color={model.eligibleOnly ? cssColor(Palette.primary) : cssColor(Palette.unselected)}
                size={22}
              />
              <span>Show only for the eligible vouchers</span>
            </button>
          </div>
        )}
        <PagedGrid
          controller={model.pagingController}
          className={styles.grid}
          columns={2}
          crossAxisSpacing="calc(15 * var(--w))"
          mainAxisSpacing="0px"
          childAspectRatio={ratio}
          itemKey={(item, index) => item.id ?? `index-${index}`}
          itemBuilder={(item) => (
            <Ticket item={item} width={160} onTap={(tapped) => model.openVoucher(tapped)} />
          )}
          firstPageProgressIndicator={<Loading />}
          newPageProgressIndicator={<Loading />}
          noItemsFoundIndicator={
            model.tab === 0 ? (
              <img
                className={styles.emptyPicture}
                src={assetUrl("assets/images/how_to_redeem_glimras_.jpg")}
                alt="How to redeem Glimra points"
              />
            ) : (
              <p className={styles.empty}>No Vouchers Found</p>
            )
          }
        />
      </TabPanel>
      {showBar && (
        <div className={showBack ? styles.floating : `${styles.floating} ${styles.raised}`}>
          <button type="button" className={styles.pillButton} onClick={() => void model.openFilter()}>
            <img src={assetUrl("assets/images/filter_icon.png")} alt="Filter" />
          </button>
          <span className={styles.divider} aria-hidden="true" />
          <button type="button" className={styles.pillButton} onClick={() => void model.openSort()}>
            <img src={assetUrl("assets/images/sort_icon.png")} alt="Sort" />
          </button>
        </div>
      )}
    </ScreenScaffold>
  );
}
// Sets the name React's developer tools show, whatever the function itself is called.
RewardsView.displayName = "RewardsView";

/** The catalogue as a screen of its own: always with its back button, whatever the record says. */
export function RewardsRouteView({ type }: { type: number; showBack?: boolean }) {
  // A bare showBack means true in JSX, which also leaves the raised class off the filter and sort
  // bar.
  return <RewardsView type={type} showBack />;
}
