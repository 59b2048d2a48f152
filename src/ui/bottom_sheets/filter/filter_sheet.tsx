/*
 * Shows the voucher filter as two columns, groups on the left and the chosen group's items on the
 * right, above a bar with Clear All and Apply. The opener's parameters go into the model once it
 * is ready; the model loads the groups, taps change those records in place, and each change
 * notifies the listeners. The answer leaves through the completer, which the model calls, not the
 * sheet.
 */
import type { SheetCompleter, SheetRequest } from "../../../framework/bottom_sheet_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { FilterPramModel } from "../../../models/common_model";
import { BottomSheetSwiper } from "../../widgets/bottom_sheet_swiper";
import { CustomOutlineButton } from "../../widgets/custom_outline_button";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { PrimaryButton } from "../../widgets/primary_button";
import { recordKey } from "../common/record_key";
import { FilterLeftSection, FilterRightSectionTile } from "./components/filter_section_tiles";
import styles from "./filter_sheet.module.css";
import type { FilterSheetKind } from "./filter_sheet_kind";
import { FilterSheetModel } from "./filter_sheet_model";

export function FilterSheet({
  request,
  completer,
}: {
  request: SheetRequest<FilterSheetKind>;
  completer: SheetCompleter<FilterPramModel[]>;
}) {
  // The copy below is shallow: the array is new, but its entries are still the opener's, so the
  // model must not write to them.
  const model = useViewModel(() => new FilterSheetModel(completer), {
    // A copy, so that the sheet never changes the opener's list.
    onViewModelReady: (m) => m.init([...request.data]),
  });
  // Undefined while no groups are loaded, as index 0 of an empty list gives nothing; the right
  // column is then empty. It is read on each draw, so it follows `selectedIndex` after a tap on
  // the left.
  const shown = model.filters[model.selectedIndex];
  return (
    <section className={styles.sheet} aria-label="Filter">
      <BottomSheetSwiper />
      <h2 className={styles.title}>Filter</h2>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <ModelFutureListBuilder
          busy={model.isBusy || !model.initialised}
          data={model.filters}
          showRetry={false}
          builder={(groups) => (
            <div className={styles.columns}>
              <nav className={styles.leftColumn} aria-label="Filter groups">
                {groups.map((group, index) => (
                  <FilterLeftSection
                    key={recordKey(group)}
                    group={group}
                    onTap={() => model.changeLeftSection(group, index)}
                  />
                ))}
              </nav>
              <div className={styles.rightColumn}>
                {(shown?.filter_items ?? []).map((item) => (
                  <FilterRightSectionTile
                    key={recordKey(item)}
                    item={item}
                    onTap={() => {
                      // A tile exists only when `shown` does, since the items come from it. The
                      // group goes along because its type, not the item's, decides what the tap
                      // does.
                      if (shown) model.selectFilterItem(item, shown);
                    }}
                  />
                ))}
              </div>
            </div>
          )}
        />
      </div>
      <div className={styles.bar}>
        <CustomOutlineButton
          label="Clear All"
          className={styles.button}
          onTap={() => {
            // The answer waits for a reload, so a rejection can come long after the tap and is
            // reported here.
            model.clearAllAndApply().catch(reportUncaught);
          }}
        />
        <PrimaryButton
          label="Apply"
          height="calc(44 * var(--h, 1px))"
          className={styles.button}
          onTap={() => model.apply()}
        />
      </div>
    </section>
  );
}
