/*
 * Shows one picture of a bill at full size with zoom, and passes crop and remove on to the
 * upload's model. The preview holds no copy of the picture: it looks it up by index in the model's
 * list on each render and follows changes through useModelVersion. Both actions end by taking the
 * preview's own entry off the stack.
 */
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { BaseViewModel } from "../../../../framework/base_viewmodel";
import { reportUncaught } from "../../../../framework/report_uncaught";
import { useStackEntry } from "../../../../framework/stack_entry_context";
import { CustomAppBar } from "../../../widgets/custom_app_bar";
import { SvgAsset } from "../../../widgets/svg_asset";
import styles from "../upload_bill_view.module.css";
import { useModelVersion } from "./use_model";

const fill = { width: "100%", height: "100%" };

/** One picture full size, pinch-zoomable, with its edit and delete actions. */
/** What the preview uses of the upload's model, which opens it. */
export interface PreviewedBill extends BaseViewModel {
  readonly images: readonly { readonly url: string }[];
  edit(index: number): Promise<void>;
  remove(index: number): void;
}

export function ImagePreview({ index, model }: { index: number; model: PreviewedBill }) {
  useModelVersion(model);
  const scope = useStackEntry();
  // This is undefined when the index lies past the end, as after removing the last picture; the
  // viewer and the actions are then left out, while the app bar stays.
  const image = model.images[index];
  // Removes this entry by its id, so it does not depend on the preview being on top when a crop
  // finishes.
  const close = () => {
    if (scope) scope.navigator.remove(scope.entry.id);
  };
  const actions = [
    <button
      key="edit"
      type="button"
      className={styles.action}
      aria-label="Crop picture"
      onClick={() => {
        // The preview closes after the crop, whether it was kept or cancelled.
        model.edit(index).catch(reportUncaught).finally(close);
      }}
    >
      <SvgAsset path="assets/images/svg/edit.svg" width={22} height={22} />
    </button>,
    <button
      key="delete"
      type="button"
      className={styles.action}
      aria-label="Remove picture"
      onClick={() => {
        // After the removal the same index may point at the next picture: with two pictures,
        // removing 0 puts the second at 0. Closing straight away keeps the preview from staying
        // open on it.
        model.remove(index);
        close();
      }}
    >
      <SvgAsset path="assets/images/svg/delete.svg" width={22} height={22} />
    </button>,
  ];
  return (
    <div className={styles.previewScreen}>
      <CustomAppBar actions={image ? actions : []} />
      <div className={styles.viewer}>
        {image && (
          <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: "toggle", step: 2 }}>
            <TransformComponent wrapperStyle={fill} contentStyle={fill}>
              <img className={styles.viewerPicture} src={image.url} alt={`Bill ${index + 1}`} />
            </TransformComponent>
          </TransformWrapper>
        )}
      </div>
    </div>
  );
}
