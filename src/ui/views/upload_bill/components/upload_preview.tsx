/*
 * Draws the form for one bill: a grid of picked pictures with their actions, a footer with the
 * amount, and the submit button. Pictures, conversion count and busy flags are read from the
 * model, and taps and typing go straight back to it. The component does not subscribe to the
 * model, so it relies on UploadBillView, which holds the model, to render it again after a change.
 */
import { reportUncaught } from "../../../../framework/report_uncaught";
import { cssColor, Palette } from "../../../../theme/app_colors";
import { assetUrl } from "../../../common/asset_url";
import { CustomTextFormField } from "../../../widgets/fields/custom_text_form_field";
import { Form } from "../../../widgets/fields/form";
import { ProgressIndicator } from "../../../widgets/paging/paging_indicators";
import { PrimaryButton } from "../../../widgets/primary_button";
import { SvgAsset } from "../../../widgets/svg_asset";
import { releaseKeyboardFocus } from "../../login/release_focus";
import styles from "../upload_bill_view.module.css";
import { type UploadBillViewModel, validateBillAmount } from "../upload_bill_viewmodel";

/**
 * Kept outside the component so that the field receives the same object on each render.
 */
const labelStyle = { color: cssColor(Palette.grey45) };

export interface UploadPreviewProps {
  model: UploadBillViewModel;
  /**
   * Receives the position in model.images at the time of the render, not the picture's key.
   */
  onOpen: (index: number) => void;
}

/** The form once pictures are picked: the pictures, the add cell, the amount and the submit. */
export function UploadPreview({ model, onOpen }: UploadPreviewProps) {
  // Cells are keyed by image.key, so a picture keeps its element when an earlier one is removed,
  // but the actions pass the index. Removing 0 turns the old 1 into 0, so the grid must render
  // again before the next tap. A converting count of 3 adds three placeholder cells between the
  // pictures and the add cell. The button is busy for submitting as well as isBusy, because a
  // submit may still be waiting for conversions.
  return (
    <div className={styles.form}>
      <div className={styles.scroll}>
        <p className={styles.lead}>Upload your bills and earn rewards</p>
        <ul className={styles.grid} aria-label="Bill pictures">
          {model.images.map((image, index) => (
            <li key={image.key} className={styles.cell}>
              <button
                type="button"
                className={styles.open}
                aria-label={`Open picture ${index + 1}`}
                onClick={() => onOpen(index)}
              >
                <img className={styles.picture} src={image.url} alt="" />
              </button>
              <button
                type="button"
                className={`${styles.corner} ${styles.cornerStart}`}
                aria-label={`Crop picture ${index + 1}`}
                onClick={() => model.edit(index).catch(reportUncaught)}
              >
                <SvgAsset path="assets/images/svg/edit.svg" width={18} height={18} />
              </button>
              <button
                type="button"
                className={`${styles.corner} ${styles.cornerEnd}`}
                aria-label={`Remove picture ${index + 1}`}
                onClick={() => model.remove(index)}
              >
                <SvgAsset path="assets/images/svg/cancle.svg" width={18} height={18} />
              </button>
            </li>
          ))}
          {Array.from({ length: model.converting }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells stand for a count, not for items
            <li key={`converting-${index}`} className={styles.cell}>
              <div className={styles.converting} role="status">
                <ProgressIndicator small />
                <span>Preparing picture…</span>
              </div>
            </li>
          ))}
          <li className={styles.cell}>
            <button
              type="button"
              className={styles.add}
              aria-label="Add more pictures"
              onClick={() => model.imagePicker().catch(reportUncaught)}
            >
              <img src={assetUrl("assets/images/upload_your_bill.png")} alt="" />
            </button>
          </li>
        </ul>
      </div>
      <div className={styles.footer}>
        <Form controller={model.formKey}>
          <CustomTextFormField
            label="Enter Bill Amount"
            labelStyle={labelStyle}
            keyboardType="number"
            maxLines={1}
            validator={(text) => validateBillAmount(text)}
            onChanged={(text) => model.onAmountChanged(text)}
            onTapOutside={releaseKeyboardFocus}
          />
        </Form>
        <PrimaryButton
          label="Submit & Earn"
          height="calc(54 * var(--h, 1px))"
          busy={model.isBusy || model.submitting}
          onTap={() => model.uploadBill()}
        />
      </div>
    </div>
  );
}
