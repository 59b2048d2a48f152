import { type ReactNode, useEffect, useRef, useState } from "react";
import { reportUncaught } from "../../framework/report_uncaught";
import { InternetConnectionCheckerService } from "../../services/internet_connection_checker_service";
import { CustomAppBar } from "./custom_app_bar";
import { CustomLoading } from "./custom_loading";
import styles from "./model_future_builder.module.css";
import { PullToRefresh } from "./pull_to_refresh";

/** The screen's reload: true from the "Refresh" button, false from the pull gesture. */
export type RefreshAction = (fromButton: boolean) => Promise<unknown>;

export const DEFAULT_ERROR_MESSAGE = "Oops... Something went wrong\nPlease try again";
export const DEFAULT_EMPTY_TEXT = "No items found";
export const OFFLINE_TITLE = "Internet connection required";
export const OFFLINE_TEXT =
  "This app requires an internet connection to function properly. Please check your internet connection and try again.";

/** The loader centred; with `fullScreen` a bare page of its own. */
export function ModelBusyWidget({ fullScreen }: { fullScreen: boolean }) {
  const loader = (
    <div className={styles.centre} role="status" aria-label="Loading">
      <CustomLoading />
    </div>
  );
  if (!fullScreen) return loader;
  return <div className={styles.page}>{loader}</div>;
}

export interface ModelErrorWidgetProps {
  onRefresh?: RefreshAction;
  message?: string;
  fullScreen: boolean;
  showRetry: boolean;
}

function RefreshButton({ onRefresh, themed }: { onRefresh: RefreshAction; themed: boolean }) {
  return (
    <button
      type="button"
      className={themed ? `${styles.refresh} ${styles.themed}` : styles.refresh}
      onClick={() => {
        // The builder does not wait for the reload; the view model's notification rebuilds it.
        onRefresh(true).catch(reportUncaught);
      }}
    >
      Refresh
    </button>
  );
}

/**
 * The failed, empty and offline states. The connection flag is read at every build, so the
 * next rebuild after the connection returns shows the connected form.
 */
export function ModelErrorWidget({ onRefresh, message, fullScreen, showRetry }: ModelErrorWidgetProps) {
  const connected = InternetConnectionCheckerService.instance.hasConnection;
  const body = connected ? (
    <div className={styles.centre}>
      <div className={styles.column}>
        {/* The design's grey, black at 54 %: over a tinted card it stays as given. */}
        <p className={styles.message} style={{ marginTop: onRefresh ? 10 : 0 }} data-fixed-colours="">
          {message ?? DEFAULT_ERROR_MESSAGE}
        </p>
        <div className={styles.gap} />
        {showRetry && onRefresh && <RefreshButton onRefresh={onRefresh} themed={false} />}
      </div>
    </div>
  ) : (
    // Without its Refresh the notice has nothing to focus, so it takes focus itself to scroll by keyboard.
    <div className={styles.offline} tabIndex={showRetry && onRefresh ? undefined : 0}>
      <div className={styles.column}>
        <CustomLoading />
        <h2 className={styles.offlineTitle}>{OFFLINE_TITLE}</h2>
        <p className={styles.offlineText}>{OFFLINE_TEXT}</p>
        {showRetry && onRefresh && <RefreshButton onRefresh={onRefresh} themed={true} />}
      </div>
    </div>
  );
  if (!fullScreen) return body;
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <CustomAppBar />
      </div>
      {body}
    </div>
  );
}

/**
 * Whether a missing answer may be shown as a failure. Not at the first build (the screen
 * starts its load once it is on the page) and not in the build right after a load ends
 * (the screen stores the answer just after its busy state clears): only once the current
 * task has run to its end without the answer coming.
 */
function useMissingSettled(busy: boolean, missing: boolean): boolean {
  const pending = useRef(true);
  const [, rebuild] = useState(0);
  if (busy || !missing) pending.current = true;
  const waiting = missing && !busy && pending.current;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => {
      pending.current = false;
      rebuild((count) => count + 1);
    }, 0);
    return () => clearTimeout(timer);
  }, [waiting]);
  return missing && !busy && !pending.current;
}

function withRefresh(content: ReactNode, onRefresh: RefreshAction | undefined): ReactNode {
  if (!onRefresh) return content;
  return <PullToRefresh onRefresh={() => onRefresh(false)}>{content}</PullToRefresh>;
}

export interface ModelFutureBuilderProps<T> {
  busy: boolean;
  data: T | null | undefined;
  builder: (data: T) => ReactNode;
  onRefresh?: RefreshAction;
  /** The loading and error states fill a page of their own. */
  fullScreen?: boolean;
  /** Shown instead of the loader while busy. */
  placeholder?: ReactNode;
  /** The failed state's "Refresh", for a screen whose content has no refresh of its own. */
  onRetry?: RefreshAction;
}

/** Loading, error or content of one record, decided at every build. */
export function ModelFutureBuilder<T>({
  busy,
  data,
  builder,
  onRefresh,
  fullScreen = false,
  placeholder,
  onRetry,
}: ModelFutureBuilderProps<T>) {
  const missing = data === undefined || data === null;
  const failed = useMissingSettled(busy, missing);
  if (busy || (missing && !failed)) return <>{placeholder ?? <ModelBusyWidget fullScreen={fullScreen} />}</>;
  if (data === undefined || data === null) {
    return <ModelErrorWidget onRefresh={onRetry ?? onRefresh} fullScreen={fullScreen} showRetry={true} />;
  }
  return <>{withRefresh(builder(data), onRefresh)}</>;
}

export interface ModelFutureListBuilderProps<T> {
  busy: boolean;
  data: readonly T[];
  builder: (data: readonly T[]) => ReactNode;
  onRefresh?: RefreshAction;
  /** The empty state offers "Refresh"; true unless given. */
  showRetry?: boolean;
  emptyText?: string;
  placeholder?: ReactNode;
  /** The last load failed: the error view with "Refresh" (when given), never the empty text. */
  failed?: boolean;
  /** The failed state's "Refresh", for a screen whose content has no refresh of its own. */
  onRetry?: RefreshAction;
}

/** Loading, failed, empty or content of a list; the list builder has no full-page states. */
export function ModelFutureListBuilder<T>({
  busy,
  data,
  builder,
  onRefresh,
  showRetry = true,
  emptyText,
  placeholder,
  failed = false,
  onRetry,
}: ModelFutureListBuilderProps<T>) {
  const settled = useMissingSettled(busy, data.length === 0 && !failed);
  if (busy || (data.length === 0 && !failed && !settled))
    return <>{placeholder ?? <ModelBusyWidget fullScreen={false} />}</>;
  if (failed)
    return <ModelErrorWidget onRefresh={onRetry ?? onRefresh} fullScreen={false} showRetry={true} />;
  if (data.length === 0) {
    return (
      <ModelErrorWidget
        onRefresh={onRefresh}
        message={emptyText ?? DEFAULT_EMPTY_TEXT}
        fullScreen={false}
        showRetry={showRetry}
      />
    );
  }
  return <>{withRefresh(builder(data), onRefresh)}</>;
}

// @chunk-group kit
