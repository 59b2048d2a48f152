/*
 * Draws the list of malls under a city search and hands each tap to the view model. The query, the
 * malls and the busy state live in that model; the component keeps no state of its own and reads
 * `shownMalls` afresh on every render. Typing goes to `onQueryChanged`, a refresh to `getMalls`,
 * and a tap to `selectMall`, which is the only place where `fromRegister` makes a difference.
 */
import { Fragment } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { brandGradient } from "../../../theme/gradient";
import { assetUrl } from "../../common/asset_url";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { CustomSearchBar } from "../../widgets/custom_search_bar";
import { GradientText } from "../../widgets/gradient_text";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { SvgAsset } from "../../widgets/svg_asset";
import styles from "./select_mall_view.module.css";
import { SelectMallViewModel } from "./select_mall_viewmodel";

export interface SelectMallViewProps {
  /** True on the sign-up road, where the choice is handed back; false from the home header. */
  fromRegister?: boolean;
}

const hintStyle = { color: cssColor(Palette.hintGrey), fontSize: "calc(13 * var(--sp, 1px))" };

/** The malls of the programme, to choose the member's own. */
export function SelectMallView({ fromRegister = false }: SelectMallViewProps) {
  // `init` loads the malls with the model itself as the busy key, so `isBusy` is true during that
  // first load and the search bar is left out until it ends.
  const model = useViewModel(() => new SelectMallViewModel(), {
    onViewModelReady: (vm) => vm.init(),
  });
  // `selectMall` handles a failed call to the mall service itself; any other rejection, such as
  // one from storing the mall, has no one awaiting it in a click handler and so goes to
  // `reportUncaught`.
  const select = (mall: InvalidTypeModel) => {
    model.selectMall(mall, fromRegister).catch(reportUncaught);
  };

  // A refresh passes its own key to `getMalls`, which is then busy under that key and not under
  // the model, so the search bar stays in place while the list reloads.
  return (
    <div className={styles.screen}>
      <img className={styles.backdrop} src={assetUrl("assets/images/mall.png")} alt="" draggable={false} />
      <CustomAppBar title="Select Mall" elevation={0} />
      <div className={styles.search}>
        {!model.isBusy && (
          <CustomSearchBar
            hint="Select by city"
            hintStyle={hintStyle}
            showClear={false}
            onChanged={(text) => model.onQueryChanged(text)}
          />
        )}
      </div>
      <div className={styles.list}>
        <ModelFutureListBuilder
          busy={model.isBusy}
          data={model.shownMalls}
          emptyText="No Malls"
          showRetry={false}
          onRefresh={(key) => model.getMalls(key).catch(reportUncaught)}
          builder={(malls) => (
            <ul className={styles.rows}>
              {malls.map((mall, index) => (
                <Fragment key={mall.id ?? `index-${index}`}>
                  {index > 0 && (
                    <li className={styles.divider} aria-hidden="true">
                      <SvgAsset path="assets/images/svg/divider.svg" />
                    </li>
                  )}
                  <li>
                    <button
                      type="button"
                      className={styles.row}
                      aria-pressed={mall.is_selected === true}
                      onClick={() => select(mall)}
                    >
                      {mall.is_selected === true ? (
                        <GradientText
                          text={mall.name ?? ""}
                          gradient={brandGradient}
                          className={styles.name}
                        />
                      ) : (
                        <span className={styles.name}>{mall.name ?? ""}</span>
                      )}
                    </button>
                  </li>
                </Fragment>
              ))}
            </ul>
          )}
        />
      </div>
    </div>
  );
}
SelectMallView.displayName = "SelectMallView";
