/*
 * Shows one web page in a sandboxed frame, with a progress bar while it loads. The view model
 * picks the address and gives it to a controller, and the frame renders whatever address that
 * controller holds. Each load of the frame is reported back to the controller, which moves the
 * model's progress and counts the page's own navigations. That count decides whether a back steps
 * inside the page or lets the screen close.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useBackHandler } from "../../../framework/stack_entry_context";
import { useViewModel } from "../../../framework/use_view_model";
import { statusBarPort } from "../../../platform/status_bar";
import { Palette } from "../../../theme/app_colors";
import { ScreenScaffold } from "../../widgets/screen_scaffold";
import { sandboxFor, type WebViewController } from "./components/web_view_controller";
import styles from "./web_view.module.css";
import type { WebViewArguments } from "./web_view_arguments";
import { DARK_STATUS_BAR, titleFor, WebViewModel } from "./web_viewmodel";

export type WebViewProps = Pick<
  WebViewArguments,
  "webViewType" | "url" | "title" | "showAppbar" | "darkOverlay"
>;

const BLACK = Palette.black;

/** A web page inside the app, with its load progress; back goes through the page's history first. */
export function WebView({ webViewType, url, title, darkOverlay }: WebViewProps) {
  const model = useViewModel(() => new WebViewModel(), {
    onViewModelReady: (m) => m.init(webViewType, url, darkOverlay),
  });
  // While the controller still counts a navigation, this steps back inside the frame and answers
  // false; at zero it answers true and the screen may close.
  useBackHandler(() => model.mayLeave());
  // The model recorded the earlier status bar when it was built, so darkening must wait until
  // after that, as an effect does. With no dependency list it runs after every render.
  useEffect(() => {
    if (darkOverlay) statusBarPort.get().apply(DARK_STATUS_BAR).catch(reportUncaught);
  });
  const shownTitle = titleFor(webViewType, title);
  const controller = model.controller;
  return (
    <ScreenScaffold
      className={darkOverlay ? styles.dark : undefined}
      title={shownTitle}
      appBar={{
        elevation: 0,
        showBack: true,
        backgroundColor: darkOverlay ? BLACK : Palette.white,
        backIconColor: darkOverlay ? Palette.white : undefined,
        onBack: () => model.back(),
      }}
    >
      <div className={styles.body}>
        {controller && <Frame controller={controller} progress={model.progress} title={shownTitle} />}
      </div>
    </ScreenScaffold>
  );
}

function Frame({
  controller,
  progress,
  title,
}: {
  controller: WebViewController;
  /**
   * A fraction from 0 to 1, shown as a percentage: 0.5 gives a width of 50%. At 1 the bar is
   * removed.
   */
  progress: number;
  title: string | undefined;
}) {
  // The first request is made before this component subscribes, so it is the read during render
  // that picks up that address; the subscription serves later requests.
  const address = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.address,
  );
  const frame = useRef<HTMLIFrameElement>(null);
  // This must come before the progress bar: without a frame no load is reported, so progress would
  // stay at 0 and the bar would never go.
  if (address === "") return <div className={styles.blank} />;
  return (
    <>
      {progress < 1 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="Loading the page"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.progressValue} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      <iframe
        ref={frame}
        className={styles.frame}
        style={{ background: controller.backgroundColor }}
        title={title ?? "Web page"}
        src={address}
        sandbox={sandboxFor(address, window.location.origin)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => controller.handleLoad()}
      />
    </>
  );
}
