/*
 * Lays out the upper part of the points screen's tab content from a single record and turns taps
 * into calls on the view model. The record decides which optional parts appear; the model is used
 * only for its open methods, so this component holds no state and loads nothing.
 */
import type { FeliraPointModel } from "../../../../models/felira_point_model";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { PrimaryButton } from "../../../widgets/primary_button";
import { SvgAsset } from "../../../widgets/svg_asset";
import type { FeliraPointViewModel } from "../felira_point_viewmodel";
import styles from "./felira_point_components.module.css";
import { HistorySection } from "./history_section";
import { PointDetailSection } from "./Point_detail_section";

/** The balance, the submitted bills, the bill upload and the latest history. */
export function FeliraPointSection({
  record,
  model,
}: {
  /**
   * The handlers pass on this record or its details, so the screen they open gets the values on
   * display when the button was drawn.
   */
  record: FeliraPointModel;
  model: FeliraPointViewModel;
}) {
  // May be missing: the balance block then shows empty texts and the bill row is left out.
  const details = record.details;
  // The bill row appears for any submitted_bill that is present, 0 included. The upload button
  // needs show_upload_bill to be exactly true, so a missing flag hides it.
  return (
    <div className={styles.panel}>
      <PointDetailSection details={details} onOpenExpiring={() => model.openExpiring(details)} />
      {details?.submitted_bill !== undefined && details.submitted_bill !== null && (
        <button type="button" className={styles.submittedRow} onClick={() => model.openSubmittedBills()}>
          <SvgAsset path="assets/images/svg/submitted_bill.svg" />
          <span className={styles.submittedText}>
            <span>Submitted Bill</span>
            <strong>{String(details.submitted_bill)}</strong>
          </span>
          <span aria-hidden="true">›</span>
        </button>
      )}
      {record.show_upload_bill === true && (
        <PrimaryButton
          height={54}
          haptic
          onTap={() => model.openBillUpload()}
          child={
            <span className={styles.uploadLabel}>
              <SvgAsset path="assets/images/svg/bill_icon.svg" color={cssColor(Palette.white)} />
              <span>Upload bills</span>
            </span>
          }
        />
      )}
      <HistorySection record={record} onViewAll={() => model.openHistory(record)} />
    </div>
  );
}
