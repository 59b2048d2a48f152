/*
 * Shows the bill upload guidelines: a correct and an incorrect example picture, one row for each
 * entry of AppString.imageUploadInstruction, and a button that ends the sheet. The rows keep the
 * list's order and use the entry's title as their React key, so two entries with the same title
 * would clash. A tap on the button hands the completer to the model's stepChange, which answers
 * confirmed and carries no data.
 */
import type { SheetCompleter, SheetRequest } from "../../../framework/bottom_sheet_service";
import { useViewModel } from "../../../framework/use_view_model";
import { AppString } from "../../common/app_strings";
import { assetUrl } from "../../common/asset_url";
import { PrimaryButton } from "../../widgets/primary_button";
import { SvgAsset } from "../../widgets/svg_asset";
import { SheetScrollArea } from "../common/sheet_scroll_area";
import styles from "./upload_instruction_sheet.module.css";
import type { UploadInstructionSheetKind } from "./upload_instruction_sheet_kind";
import { UploadInstructionSheetModel } from "./upload_instruction_sheet_model";

export function UploadInstructionSheet({
  completer,
}: {
  request: SheetRequest<UploadInstructionSheetKind>;
  completer: SheetCompleter;
}) {
  // The model is built without the completer. The button's handler passes it at the moment of the
  // tap, so the answer goes to the completer of the latest render.
  const model = useViewModel(() => new UploadInstructionSheetModel());
  return (
    <SheetScrollArea>
      <section className={styles.sheet} aria-label="Bill upload guidelines" data-dialog-title="">
        <div className={styles.examples}>
          <img
            src={assetUrl("assets/images/correct_instruction_bill_upload.png")}
            alt="Correct bill upload"
            className={styles.example}
            draggable={false}
          />
          <img
            src={assetUrl("assets/images/in_correct_instruction_bill_upload.png")}
            alt="Incorrect bill upload"
            className={styles.example}
            draggable={false}
          />
        </div>
        <ul className={styles.rows}>
          {AppString.imageUploadInstruction.map((item) => (
            <li key={item.title} className={styles.row}>
              <SvgAsset path={item.image ?? ""} className={styles.icon} />
              <span className={styles.rowText}>{item.title ?? ""}</span>
            </li>
          ))}
        </ul>
        <PrimaryButton
          label="Ok,Got It"
          width="100%"
          height="calc(48 * var(--h, 1px))"
          onTap={() => model.stepChange(completer)}
        />
      </section>
    </SheetScrollArea>
  );
}
