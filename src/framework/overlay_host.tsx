/*
 * Draws an overlay controller's current snapshot above the wrapped children: dialogs in stack
 * order, then the loading panel, then the toast. User actions go back to the controller, whose
 * next snapshot causes the new render, so the host keeps no state of its own. Escape goes through
 * `handleBack` and so obeys a dialog's `backDismiss`, while a tap on the mask obeys
 * `clickMaskDismiss`.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { ModalFrame } from "./modal_frame";
import { type OverlayController, overlay as processOverlay } from "./overlay";
import styles from "./overlay_host.module.css";

export interface OverlayHostProps {
  /** Builds a toast's content from its text. */
  toastBuilder: (text: string) => ReactNode;
  /** Whether a toast interrupts (an error) or waits its turn to be read; polite unless given. */
  toastUrgent?: (text: string) => boolean;
  /** Builds the loading panel from its message. */
  loadingBuilder: (message: string) => ReactNode;
  controller?: OverlayController;
  children?: ReactNode;
}

/** Puts the overlay's dialogs, loading panel and toast over whatever it wraps. */
export function OverlayHost({
  toastBuilder,
  toastUrgent = () => false,
  loadingBuilder,
  controller = processOverlay,
  children,
}: OverlayHostProps) {
  // The controller's methods can be passed bare because they are arrow fields bound to it. Each
  // update replaces the state object, and that new reference is what tells React to render again.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // A toast is left out on purpose: the content stays usable while one shows.
  const blocking = state.dialogs.length > 0 || state.loading !== undefined;
  return (
    <div className={styles.host}>
      <div className={styles.content} inert={blocking}>
        {children}
      </div>
      {state.dialogs.map((dialog, index) => (
        <div
          key={dialog.id}
          className={styles.layer}
          inert={index < state.dialogs.length - 1 || state.loading !== undefined}
        >
          <div
            className={styles.mask}
            aria-hidden="true"
            onClick={() => {
              // Closes by id, so this mask can only ever remove its own dialog.
              if (dialog.clickMaskDismiss) controller.closeDialog(dialog.id);
            }}
          />
          <ModalFrame className={styles.dialog} label={dialog.label} onEscape={() => controller.handleBack()}>
            {dialog.build()}
          </ModalFrame>
        </div>
      ))}
      {state.loading && (
        <div className={styles.layer} role="status" aria-busy="true">
          <div className={styles.mask} aria-hidden="true" />
          <div className={styles.loading}>{loadingBuilder(state.loading.message)}</div>
        </div>
      )}
      {state.toast && (
        <div
          key={state.toast.id}
          className={styles.toast}
          role={toastUrgent(state.toast.text) ? "alert" : "status"}
        >
          {toastBuilder(state.toast.text)}
        </div>
      )}
    </div>
  );
}
