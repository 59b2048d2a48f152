/*
 * Shows the notifications in sections by date and opens a tapped picture enlarged in a dialog. The
 * model loads the groups and handles a tap on a notification's texts. A tap on a picture bypasses
 * the model: the tile calls a plain function of this module, which puts the zoomable picture on
 * the overlay.
 */
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { overlay } from "../../../framework/overlay";
import { useViewModel } from "../../../framework/use_view_model";
import type { NotificationModel } from "../../../models/notification_model";
import { cssColor, Palette } from "../../../theme/app_colors";
import { BlurBackground } from "../../widgets/blur_background";
import { CustomCachedNetworkImage } from "../../widgets/custom_cached_network_image";
import { MaterialIcon } from "../../widgets/material_icons";
import { ModelFutureListBuilder } from "../../widgets/model_future_builder";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { NotificationTile } from "./components/notification_tile";
import styles from "./notification_view.module.css";
import { NotificationViewModel } from "./notification_viewmodel";

/** The enlarged picture over a blurred backdrop; pinch to zoom, drag to pan. */
export function ZoomedPicture({ url, onClose }: { url: string; onClose: () => void }) {
  // The scale runs from 1 to 5, so the picture can be enlarged up to five times but not shrunk
  // below its fitted size. Closing is left to the caller through onClose, as this component does
  // not know the overlay it sits on.
  return (
    <BlurBackground sigma={10} radius={0} className={styles.zoomed}>
      <div className={styles.zoomColumn} role="dialog" aria-modal="true" aria-label="Picture">
        <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
          <MaterialIcon name="close" color={cssColor(Palette.white)} />
        </button>
        <div className={styles.zoomArea}>
          <TransformWrapper minScale={1} maxScale={5}>
            <TransformComponent
              wrapperStyle={{ width: "100%", height: "100%" }}
              contentClass={styles.zoomContent}
            >
              <CustomCachedNetworkImage url={url} width="100%" height="100%" fit="scaleDown" />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </div>
    </BlurBackground>
  );
}

/**
 * Needs no model or component state, so the same function is passed to every tile as its picture
 * callback.
 */
export function showZoomedPicture(url: string): void {
  // The dialog's result is not needed, so its promise is dropped; the close button dismisses the
  // dialog through the overlay.
  void overlay.showDialog(() => <ZoomedPicture url={url} onClose={() => overlay.dismiss()} />);
}

/** The member's notifications by date. */
export function NotificationView({ viewModel }: { viewModel?: () => NotificationViewModel }) {
  // Loading starts from init, which is also what a retry runs again.
  const model = useViewModel(viewModel ?? (() => new NotificationViewModel()), {
    onViewModelReady: (m) => m.init(),
  });
  // A failed first request and an empty reply both leave an empty list, so hasError is passed
  // along to tell them apart. Groups and tiles are keyed by position: two groups with the same
  // date would clash if the date were the key. A group without notifications still shows its
  // heading.
  return (
    <ScreenScaffold title="Notifications">
      <div className={styles.body}>
        <ModelFutureListBuilder<NotificationModel>
          busy={model.isBusy}
          data={model.notifications}
          showRetry={false}
          failed={model.hasError}
          onRetry={() => model.init()}
          builder={(groups) => (
            <main className={styles.list}>
              {groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: dates may repeat
                <section key={index} className={styles.group} aria-label={group.date ?? ""}>
                  <h2 className={styles.date}>{group.date ?? ""}</h2>
                  {(group.notifications ?? []).map((item, itemIndex) => (
                    <NotificationTile
                      // biome-ignore lint/suspicious/noArrayIndexKey: notifications have no identity of their own
                      key={itemIndex}
                      item={item}
                      onTap={(tapped) => model.notificationClick(tapped)}
                      onPicture={showZoomedPicture}
                    />
                  ))}
                </section>
              ))}
            </main>
          )}
        />
      </div>
    </ScreenScaffold>
  );
}
