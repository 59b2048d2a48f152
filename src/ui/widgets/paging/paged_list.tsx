import {
  type CSSProperties,
  Fragment,
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { PullToRefresh } from "../pull_to_refresh";
import styles from "./paged_list.module.css";
import type { PagingController, PagingState } from "./paging_controller";
import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from "./paging_indicators";

/** How far ahead of the end, in pixels, the next page is asked for. */
export const PREFETCH_DISTANCE_PX = 300;

/** A screen's own indicators; each one missing is the standard one. */
export interface PagedIndicators {
  firstPageProgressIndicator?: ReactNode;
  newPageProgressIndicator?: ReactNode;
  noItemsFoundIndicator?: ReactNode;
  firstPageErrorIndicator?: (retry: () => void, error: unknown) => ReactNode;
  newPageErrorIndicator?: (retry: () => void, error: unknown) => ReactNode;
}

interface PagedViewProps<K, T> extends PagedIndicators {
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The row's identity; the index when absent. */
  itemKey?: (item: T, index: number) => Key;
  /** Pull-to-refresh; refreshes the controller from its first key when absent. */
  onRefresh?: () => Promise<unknown>;
  /** Whether the member may pull to refresh; off unless asked. */
  refreshable?: boolean;
  /** Shown above the rows and scrolled with them. */
  header?: ReactNode;
  /** A strip that scrolls sideways, pages asked for as its end nears; vertical unless given. */
  scrollDirection?: "vertical" | "horizontal";
  className?: string;
  style?: CSSProperties;
}

export interface PagedListProps<K, T> extends PagedViewProps<K, T> {
  /** Space between rows, as a CSS length. */
  gap?: string;
}

export interface PagedGridProps<K, T> extends PagedViewProps<K, T> {
  columns: number;
  /** Space between rows and between columns, as CSS lengths. */
  mainAxisSpacing?: string;
  crossAxisSpacing?: string;
  /** Each cell's width divided by its height; the cell's own height when absent. */
  childAspectRatio?: number;
}

interface Row {
  key: Key;
  node: ReactNode;
}

function usePaging<K, T>(controller: PagingController<K, T>): PagingState<K, T> {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** Asks for the next page whenever a freshly placed sentinel comes near the viewport. */
function Sentinel({ onVisible, horizontal }: { onVisible: () => void; horizontal: boolean }) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      {
        rootMargin: horizontal
          ? `0px ${PREFETCH_DISTANCE_PX}px 0px 0px`
          : `0px 0px ${PREFETCH_DISTANCE_PX}px 0px`,
      },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [horizontal]);
  return <div ref={element} className={styles.sentinel} aria-hidden="true" data-paging-sentinel="" />;
}

function PagedView<K, T>(props: PagedViewProps<K, T> & { renderRows: (rows: readonly Row[]) => ReactNode }) {
  const { controller, itemBuilder, itemKey, onRefresh, refreshable = false, header, renderRows } = props;
  const horizontal = props.scrollDirection === "horizontal";
  const state = usePaging(controller);

  // The first page is asked for once the list is shown and its loader is registered; a
  // refresh comes back here with an empty list.
  useEffect(() => {
    if (state.status === "loadingFirstPage" && !state.loading) controller.requestNextPage();
  }, [controller, state]);

  const retry = () => controller.retryLastFailedRequest();
  let body: ReactNode;
  switch (state.status) {
    case "loadingFirstPage":
      body = props.firstPageProgressIndicator ?? <FirstPageProgressIndicator />;
      break;
    case "firstPageError":
      body = props.firstPageErrorIndicator?.(retry, state.error) ?? (
        <FirstPageErrorIndicator onTryAgain={retry} />
      );
      break;
    case "noItemsFound":
      body = props.noItemsFoundIndicator ?? <NoItemsFoundIndicator />;
      break;
    default: {
      const rows = state.items.map((item, index) => ({
        key: itemKey ? itemKey(item, index) : index,
        node: itemBuilder(item, index),
      }));
      body = (
        <>
          {renderRows(rows)}
          {state.status === "ongoing" && (
            // A new sentinel per page, so one still in view after a short page asks again.
            <Sentinel
              key={state.items.length}
              horizontal={horizontal}
              onVisible={() => controller.requestNextPage()}
            />
          )}
          {state.status === "loadingNextPage" &&
            (props.newPageProgressIndicator ?? <NewPageProgressIndicator />)}
          {state.status === "nextPageError" &&
            (props.newPageErrorIndicator?.(retry, state.error) ?? <NewPageErrorIndicator onTap={retry} />)}
        </>
      );
    }
  }

  const content = (
    <>
      {header}
      {body}
    </>
  );
  const className = [styles.scroller, horizontal ? styles.horizontal : "", props.className]
    .filter(Boolean)
    .join(" ");
  if (refreshable) {
    const refresh =
      onRefresh ??
      (async () => {
        controller.refresh();
      });
    return (
      <PullToRefresh onRefresh={refresh} className={className}>
        {content}
      </PullToRefresh>
    );
  }
  // A list of tiles that take no focus still scrolls by keyboard: the list itself is a stop.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to scroll by keyboard
    <div className={className} style={props.style} tabIndex={0}>
      {content}
    </div>
  );
}

/** A scrolling paged list: rows one under the other, pages asked for as the end nears. */
export function PagedList<K, T>({ gap, ...props }: PagedListProps<K, T>) {
  return (
    <PagedView
      {...props}
      renderRows={(rows) => (
        <div className={styles.rows} style={{ gap }}>
          {rows.map((row) => (
            <Fragment key={row.key}>{row.node}</Fragment>
          ))}
        </div>
      )}
    />
  );
}

/** A scrolling paged grid of a fixed number of columns. */
export function PagedGrid<K, T>({
  columns,
  mainAxisSpacing,
  crossAxisSpacing,
  childAspectRatio,
  ...props
}: PagedGridProps<K, T>) {
  return (
    <PagedView
      {...props}
      renderRows={(rows) => (
        <div
          className={styles.grid}
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            rowGap: mainAxisSpacing,
            columnGap: crossAxisSpacing,
          }}
        >
          {rows.map((row) => (
            <div
              key={row.key}
              className={styles.cell}
              style={childAspectRatio ? { aspectRatio: String(childAspectRatio) } : undefined}
            >
              {row.node}
            </div>
          ))}
        </div>
      )}
    />
  );
}
