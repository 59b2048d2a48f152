import {
  type CSSProperties,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  Suspense,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { NavigatorState, StackEntry } from "./navigator_state";
import styles from "./navigator_view.module.css";
import { reportUncaught } from "./report_uncaught";
import { StackEntryContext } from "./stack_entry_context";

/**
 * Renders one navigation stack. Every entry keeps its place (and React state) while
 * others are pushed above it; pages covered by another page are hidden and inert, while
 * a page under a dialog or sheet stays visible behind the barrier.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  // What is on the stack when the view first shows is there from the start: it does not enter.
  const [initial] = useState(() => new Set(entries.map((entry) => entry.id)));
  let topPageIndex = -1;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].kind === "page") {
      topPageIndex = i;
      break;
    }
  }
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          covered={index < topPageIndex}
          inert={index < entries.length - 1}
          enters={!initial.has(entry.id)}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  navigator: NavigatorState;
  entry: StackEntry;
  /** Another page lies above this one. */
  covered: boolean;
  /** Something lies above this entry. */
  inert: boolean;
  /** Pushed while the view shows, so it comes in with its transition. */
  enters: boolean;
}

const EntryLayer = memo(function EntryLayer({ navigator, entry, covered, inert, enters }: LayerProps) {
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const content = (
    <StackEntryContext.Provider value={scope}>
      <Suspense fallback={null}>{entry.build()}</Suspense>
    </StackEntryContext.Provider>
  );
  if (entry.kind === "page") {
    const style = { "--enter-duration": `${entry.transitionDuration ?? 300}ms` } as CSSProperties;
    return (
      <section
        className={[
          styles.page,
          styles[`enter-${enters ? (entry.transition ?? "platform") : "none"}`],
          covered ? styles.covered : "",
        ].join(" ")}
        style={style}
        inert={inert}
        aria-hidden={covered || undefined}
        data-route={entry.name}
      >
        {content}
      </section>
    );
  }
  const closeFromBarrier = () => {
    if (entry.barrierDismissible) void navigator.maybeRemove(entry.id);
  };
  if (entry.kind === "dialog") {
    return (
      <div className={styles.modal} inert={inert}>
        <div className={styles.barrier} onClick={closeFromBarrier} aria-hidden="true" />
        {/* A dialog with a title of its own names the frame by it instead. */}
        <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="Dialog">
          {content}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.modal} inert={inert}>
      <div className={styles.barrier} onClick={closeFromBarrier} aria-hidden="true" />
      <SheetPanel navigator={navigator} entry={entry}>
        {content}
      </SheetPanel>
    </div>
  );
});

/** Drag distance, as a share of the sheet's height, past which letting go closes it. */
const CLOSE_SHARE = 0.3;
/** Movement before a press becomes a drag, so taps on buttons inside stay taps. */
const DRAG_SLOP = 8;

function SheetPanel({
  navigator,
  entry,
  children,
}: {
  navigator: NavigatorState;
  entry: StackEntry;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; pointerId: number; dragging: boolean } | null>(null);
  const panel = useRef<HTMLDivElement>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!entry.enableDrag) return;
    drag.current = { startY: event.clientY, pointerId: event.pointerId, dragging: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.dragging) {
      if (dy < DRAG_SLOP) return;
      state.dragging = true;
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state?.dragging || state.pointerId !== event.pointerId) return;
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    const dy = Math.max(0, event.clientY - state.startY);
    if (height > 0 && dy > height * CLOSE_SHARE) {
      navigator
        .maybeRemove(entry.id)
        .then((closed) => {
          if (!closed) setOffset(0);
        })
        .catch(reportUncaught);
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      ref={panel}
      className={[
        styles.sheet,
        entry.fullHeight ? styles.fullHeight : "",
        entry.enableDrag ? styles.draggable : "",
      ].join(" ")}
      role="dialog"
      aria-modal="true"
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: "none" } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
