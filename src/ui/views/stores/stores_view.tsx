/*
 * Shows the store directory as a search bar, a strip of categories and a list, all driven by one
 * StoresViewModel. Typing and chip taps change the model, and the list then redraws from
 * `storesOnShow`, which is either the chosen category's stores or the search results within it.
 * Tapping a row opens that store, while a refresh reloads the whole directory.
 */
import { useViewModel } from "../../../framework/use_view_model";
import type { Shop } from "../../../models/shop_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomSearchBar } from "../../widgets/custom_search_bar";
import { MaterialIcon } from "../../widgets/material_icons";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { TabSection } from "./components/tab_section";
import styles from "./stores_view.module.css";
import { StoresViewModel } from "./stores_viewmodel";

/**
 * Shown for an empty list that is not a failure; a failed load is told apart by `loadFailed`.
 */
export const NO_STORES_FOUND = "No Stores Found";

export interface StoresViewProps {
  viewModelBuilder?: () => StoresViewModel;
}

/**
 * A missing name, floor or picture becomes "", so an incomplete store still gets its row. The tap
 * is left to the caller, which knows the model.
 */
function StoreRow({ shop, onTap }: { shop: Shop; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.logo}>
          <CustomCachedNetworkImage url={shop.shopImage ?? ""} width="100%" height="100%" fit="contain" />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{shop.shopName ?? ""}</span>
          <span className={styles.floor}>{shop.shopFloor ?? ""}</span>
        </span>
        <MaterialIcon name="chevronRight" size={24} color={cssColor(Palette.darkText)} />
      </button>
    </li>
  );
}

/** The mall's store directory, by category or by a search of the names. */
export function StoresView({ viewModelBuilder }: StoresViewProps) {
  const model = useViewModel(viewModelBuilder ?? (() => new StoresViewModel()), {
    // No catch is needed here: `init` returns nothing and passes a failed load to the model's own
    // error state.
    onViewModelReady: (vm) => vm.init(),
  });
  // The search bar goes away only while the model as a whole is busy; a refresh passes a
  // `busyObject` so that it can stay. Retry is offered only with an empty search text, because an
  // empty list during a search may just mean that nothing matched.
  return (
    <ScreenScaffold as="main" title="Find Your Store">
      {!model.isBusy && (
        <div className={styles.band}>
          <CustomSearchBar
            hint="Find Your Favourite Store"
            hintStyle={{ color: cssColor(Palette.grey45), fontSize: 15, fontWeight: 400 }}
            controller={model.searchController}
            onChanged={(text) => model.onSearchChanged(text)}
            onClear={() => model.clearSearch()}
            showClear={model.searchText !== ""}
          />
        </div>
      )}
      <TabSection model={model} />
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.storesOnShow}
          failed={model.loadFailed}
          emptyText={NO_STORES_FOUND}
          showRetry={model.searchText === ""}
          onRefresh={(fromButton) => model.getAllShops({ busyObject: fromButton })}
          builder={(shops) => (
            <ul className={styles.list}>
              {shops.map((shop, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a store may be listed twice
                <StoreRow key={index} shop={shop} onTap={() => model.openStore(shop)} />
              ))}
            </ul>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
