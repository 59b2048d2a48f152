import {
  type CSSProperties,
  memo,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ModalFrame } from "./modal_frame";
import type { NavigatorState, StackEntry } from "./navigator_state";
import styles from "./navigator_view.module.css";
import { reportUncaught } from "./report_uncaught";
import { StackEntryContext } from "./stack_entry_context";

/**
 * Renders one navigation stack. Every entry keeps its place (and React state) while
 * others are pushed above it; pages covered by another page are hidden and inert, while
 * a page under a dialog or sheet stays visible behind the barrier.
 */
export function NavigatorView({
  navigator,
  titleSuffix,
}: {
  navigator: NavigatorState;
  /** Given to the root stack only: the document is titled by its top page's heading and this. */
  titleSuffix?: string;
}) {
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
  const shielded = useTapShield(entries);
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          covered={index < topPageIndex}
          titleSuffix={index === topPageIndex ? titleSuffix : undefined}
          inert={index < entries.length - 1}
          enters={!initial.has(entry.id)}
        />
      ))}
      {shielded && <div className={styles.shield} aria-hidden="true" data-tap-shield="" />}
    </div>
  );
}

/**
 * How long after a tap closes the top entry further taps are held back from what it
 * uncovers: a double tap's second tap belongs to the gesture that closed it (a choice
 * that closes a page at once must not also press whatever lay under the finger).
 */
export const TAP_THROUGH_MS = 300;
/** A removal this soon after a press is that press's doing (through a quick request, say). */
const CLOSING_TAP_MS = 1000;

function useTapShield(entries: readonly StackEntry[]): boolean {
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const [seen, setSeen] = useState(entries);
  const [shielded, setShielded] = useState(false);
  useEffect(() => {
    const pressed = () => {
      lastPress.current = performance.now();
    };
    document.addEventListener("pointerdown", pressed, true);
    return () => document.removeEventListener("pointerdown", pressed, true);
  }, []);
  // Decided in the render that removes the entry, so the shield is there in the same
  // frame as what it uncovers.
  if (seen !== entries) {
    setSeen(entries);
    const previousTop = seen[seen.length - 1]?.id;
    const top = entries[entries.length - 1]?.id;
    const uncovered =
      previousTop !== undefined &&
      previousTop !== top &&
      !entries.some((entry) => entry.id === previousTop) &&
      seen.some((entry) => entry.id === top);
    if (uncovered && performance.now() - lastPress.current < CLOSING_TAP_MS) setShielded(true);
  }
  useEffect(() => {
    if (!shielded) return;
    const timer = setTimeout(() => setShielded(false), TAP_THROUGH_MS);
    return () => clearTimeout(timer);
  }, [shielded]);
  return shielded;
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
  /** Set on the top page of the root stack: it titles the document. */
  titleSuffix?: string;
}

const EntryLayer = memo(function EntryLayer({
  navigator,
  entry,
  covered,
  inert,
  enters,
  titleSuffix,
}: LayerProps) {
  const section = useRef<HTMLElement>(null);
  usePageHeading(section, entry.kind === "page" ? titleSuffix : undefined, enters);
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
        ref={section}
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
  return (
    <ModalLayer navigator={navigator} entry={entry} inert={inert}>
      {content}
    </ModalLayer>
  );
});

function ModalLayer({
  navigator,
  entry,
  inert,
  children,
}: {
  navigator: NavigatorState;
  entry: StackEntry;
  inert: boolean;
  children: ReactNode;
}) {
  // Until the frame has come in, a tap on it or its barrier belongs to the gesture that
  // opened it (the second tap of a double tap) and does nothing.
  const [opening, setOpening] = useState(true);
  const pressed = useRef(false);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = layer.current;
    if (!node) return;
    const entered = (event: Event) => {
      if ((event.target as Element).getAttribute("role") === "dialog") setOpening(false);
    };
    node.addEventListener("animationend", entered);
    return () => node.removeEventListener("animationend", entered);
  }, []);
  const closeFromBarrier = () => {
    // Only a press that began on the barrier once the frame was in closes it.
    const ownPress = pressed.current;
    pressed.current = false;
    if (ownPress && entry.barrierDismissible) navigator.maybeRemove(entry.id).catch(reportUncaught);
  };
  const closeOnEscape = () => {
    if (navigator.top?.id === entry.id) navigator.maybeRemove(entry.id).catch(reportUncaught);
  };
  return (
    <div
      ref={layer}
      className={styles.modal}
      inert={inert}
      onClickCapture={(event) => {
        // The second tap of the double tap that opened it would press whatever came
        // under the finger (its Cancel, even its Confirm); a keyboard's click has no detail.
        if (!opening || event.detail === 0) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div
        className={styles.barrier}
        data-opening={opening || undefined}
        onPointerDown={() => {
          pressed.current = !opening;
        }}
        onClick={closeFromBarrier}
        aria-hidden="true"
      />
      {entry.kind === "dialog" ? (
        <ModalFrame className={styles.dialog} label="Dialog" onEscape={closeOnEscape}>
          {children}
        </ModalFrame>
      ) : (
        <SheetPanel navigator={navigator} entry={entry} onEscape={closeOnEscape}>
          {children}
        </SheetPanel>
      )}
    </div>
  );
}

/**
 * The top page of the root stack names the document after its heading ("Rewards —
 * Tarvo Felira"); a page pushed while the app runs also takes focus on that heading,
 * so a screen reader starts reading the new screen from its title.
 */
function usePageHeading(
  section: RefObject<HTMLElement | null>,
  titleSuffix: string | undefined,
  enters: boolean,
): void {
  const focused = useRef(!enters);
  useEffect(() => {
    const page = section.current;
    if (!page || titleSuffix === undefined) return;
    let frame = 0;
    const look = () => {
      frame = 0;
      // Tabs keep their pages mounted: the heading shown is the one that counts.
      const heading = [...page.querySelectorAll<HTMLElement>("h1")].find(
        (element) =>
          (element.textContent ?? "").trim() !== "" &&
          (typeof element.checkVisibility !== "function" || element.checkVisibility()),
      );
      const text = heading?.textContent?.trim();
      document.title = text ? `${text} — ${titleSuffix}` : titleSuffix;
      if (focused.current || !heading) return;
      focused.current = true;
      // Content that placed focus itself (a field that asks for it) keeps it.
      if (page.contains(document.activeElement) || page.inert) return;
      if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(look);
    };
    // The first look waits for the frame too: it reads layout, which the page's own
    // render would otherwise lay out once more in the task that draws it.
    schedule();
    const observer = new MutationObserver(schedule);
    observer.observe(page, {
      childList: true,
      subtree: true,
      characterData: true,
      attributeFilter: ["hidden", "class", "aria-hidden", "inert"],
    });
    return () => {
      observer.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [section, titleSuffix]);
}

/** Drag distance, as a share of the sheet's height, past which letting go closes it. */
const CLOSE_SHARE = 0.3;
/** Movement before a press becomes a drag, so taps on buttons inside stay taps. */
const DRAG_SLOP = 8;

function SheetPanel({
  navigator,
  entry,
  onEscape,
  children,
}: {
  navigator: NavigatorState;
  entry: StackEntry;
  onEscape: () => void;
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
    <ModalFrame
      frameRef={panel}
      label="Sheet"
      onEscape={onEscape}
      className={[
        styles.sheet,
        entry.fullHeight ? styles.fullHeight : "",
        entry.enableDrag ? styles.draggable : "",
      ].join(" ")}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: "none" } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </ModalFrame>
  );
}
