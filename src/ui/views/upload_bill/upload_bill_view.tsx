import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import type { InvalidTypeModel } from "../../../models/common_model";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { UploadBill } from "./components/upload_bill";
import { UploadPreview } from "./components/upload_preview";
import styles from "./upload_bill_view.module.css";
import { UploadBillViewModel } from "./upload_bill_viewmodel";

export interface UploadBillViewProps {
  item: InvalidTypeModel;
}

/** The pictures and the amount of one bill for the chosen shop. */
export function UploadBillView({ item }: UploadBillViewProps) {
  const model = useViewModel(() => new UploadBillViewModel(), {
    onViewModelReady: (vm) => vm.init(item),
  });
  // While the bill is being sent, neither back nor a touch leaves or changes the screen.
  useBackHandler(() => !model.isBusy);

  return (
    <ScreenScaffold title="Upload Bill" inert={model.isBusy} aria-busy={model.isBusy}>
      <div className={styles.body}>
        {model.showsForm ? (
          <UploadPreview model={model} onOpen={(index) => model.openPreview(index)} />
        ) : (
          <UploadBill shop={item} onUpload={() => model.onUploadAreaTap(item).catch(reportUncaught)} />
        )}
      </div>
    </ScreenScaffold>
  );
}
UploadBillView.displayName = "UploadBillView";
