/*
 * Shows the voucher sort options as a list of radio-like buttons and answers with the one tapped.
 * Once ready, the model loads the options for the id in the request; a tap goes to the model,
 * which moves the mark and completes the sheet. There is no confirm button, so the tap itself is
 * the answer.
 */
import type { SheetCompleter, SheetRequest } from "../../../framework/bottom_sheet_service";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import { BottomSheetSwiper } from "../../widgets/bottom_sheet_swiper";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { SvgAsset } from "../../widgets/svg_asset";
import { recordKey } from "../common/record_key";
import { radioIconPath } from "../filter/components/filter_section_tiles";
import styles from "./sort_sheet.module.css";
import type { SortSheetKind } from "./sort_sheet_kind";
import { SortSheetModel } from "./sort_sheet_model";

export function SortSheet({
  request,
  completer,
}: {
  request: SheetRequest<SortSheetKind>;
  completer: SheetCompleter<number>;
}) {
  const model = useViewModel(() => new SortSheetModel(completer), {
    // Not waited for: the sheet shows its loading state until the options arrive.
    onViewModelReady: (m) => {
      // Data that isn't a whole number counts as no current option. The callback returns nothing,
      // so a rejected load would go unhandled without the catch.
      m.init(Number.isInteger(request.data) ? request.data : undefined).catch(reportUncaught);
    },
  });
  // The list starts out empty, so a model that isn't initialised yet counts as busy too; otherwise
  // that empty list could pass for the loaded result.
  return (
    <section className={styles.sheet} aria-label="Sort by">
      <ModelFutureListBuilder
        busy={model.isBusy || !model.initialised}
        data={model.sortItems}
        showRetry={false}
        builder={(options) => (
          <div className={styles.content}>
            <BottomSheetSwiper />
            <h2 className={styles.title}>Sort by</h2>
            <hr className={styles.divider} />
            <div className={styles.options}>
              {options.map((option) => (
                <button
                  key={recordKey(option)}
                  type="button"
                  aria-pressed={option.is_selected === true}
                  className={styles.option}
                  onClick={() => model.choose(option)}
                >
                  <SvgAsset path={radioIconPath(option.is_selected)} width={18} height={18} />
                  <span>{option.title ?? ""}</span>
                </button>
              ))}
            </div>
          </div>
        )}
      />
    </section>
  );
}
