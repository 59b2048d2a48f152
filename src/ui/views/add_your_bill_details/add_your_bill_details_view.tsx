/*
 * Lets the member pick a shop from a grid that can be narrowed by typing. The view model loads the
 * shops once the view is ready, and the grid draws its shownShops, which is the full list or the
 * matches. Typing and clearing go to the model, which filters and notifies; a tap on a tile hands
 * the shop to the model, which decides what opens.
 */
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { CustomSearchBar } from "../../widgets/custom_search_bar";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import styles from "./add_your_bill_details_view.module.css";
import { AddYourBillDetailsViewModel } from "./add_your_bill_details_viewmodel";
import { AddyourBillsPlaceHolder } from "./components/add_your_bills_placeholder";

/** The store choice: the shops of the mall that take bills, with a search. */
export function AddYourBillDetailsView() {
  const model = useViewModel(() => new AddYourBillDetailsViewModel(), {
    // The retry further down calls the same init, so a first load and a repeated one take the same
    // path.
    onViewModelReady: (vm) => vm.init(),
  });
  // Each cell is 1.9 times as wide, relative to its height, as the screen itself.
  const ratio = (1.9 * window.innerWidth) / Math.max(1, window.innerHeight);

  // In a window 400 wide and 800 high the ratio is 1.9 * 400 / 800 = 0.95, a tile slightly taller
  // than wide. The lower bound of 1 on the height avoids a division by zero. The window is
  // measured on render only; no resize listener is set here.
  return (
    <ScreenScaffold title="Add Your Bill Details">
      {!model.isBusy && (
        <div className={styles.search}>
          <CustomSearchBar
            hint="Search Store"
            controller={model.textController}
            showClear={model.query !== ""}
            onChanged={(text) => model.onQueryChanged(text)}
            onClear={() => model.clearQuery()}
          />
        </div>
      )}
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.shownShops}
          showRetry={false}
          failed={model.hasError}
          onRetry={() => model.init()}
          placeholder={<AddyourBillsPlaceHolder />}
          builder={(shops) => (
            <ul className={styles.grid} aria-label="Stores">
              {shops.map((shop, index) => (
                <li key={shop.id ?? `index-${index}`} style={{ display: "flex", aspectRatio: String(ratio) }}>
                  <button
                    type="button"
                    className={styles.tile}
                    style={{ flex: 1 }}
                    // A shop the service sends without a title still needs a name to be chosen by.
                    aria-label={shop.title ? undefined : "Store without a name"}
                    onClick={() => model.onShopTap(shop).catch(reportUncaught)}
                  >
                    <span className={styles.logo}>
                      <CustomCachedNetworkImage
                        url={shop.image ?? ""}
                        fit="cover"
                        width="100%"
                        height="100%"
                        alt=""
                      />
                    </span>
                    <span className={styles.title}>{shop.title ?? ""}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
// React's developer tools show this string instead of the function's own name, so it stays
// readable after minification.
AddYourBillDetailsView.displayName = "AddYourBillDetailsView";
