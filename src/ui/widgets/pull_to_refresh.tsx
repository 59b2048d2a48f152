import { type ReactNode, useEffect, useRef, useState } from "react";
import { reportUncaught } from "../../framework/report_uncaught";
import { cssColor, Palette } from "../../theme/app_colors";
import styles from "./pull_to_refresh.module.css";

/** How far, in pixels, the indicator must be pulled before letting go refreshes. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 110;
/** Where the indicator rests while the refresh runs. */
const REST_PX = 48;
/** The finger travels further than the indicator, as a material pull does. */
const DRAG_RATIO = 0.5;

export interface PullToRefreshProps {
  /** Runs on a pull past the trigger; the indicator spins until it completes. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}

/** Whether the element between the target and the root scrolls vertically on its own. */
function insideNestedScroller(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root) {
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === "auto" || overflow === "scroll") return true;
    }
    node = node.parentElement;
  }
  return false;
}

/**
 * Pull-to-refresh over its own scrolling only: a pull starts at the top of this area, and
 * drags that begin in a nested vertical scroll area scroll that area instead.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    let startY: number | undefined;
    let pulled = 0;
    let running = false;
    let mousePointer: number | undefined;

    const begin = (y: number, target: EventTarget | null): void => {
      startY = undefined;
      pulled = 0;
      if (running || root.scrollTop > 0 || insideNestedScroller(target, root)) return;
      startY = y;
    };
    /** Answers whether the move was taken as a pull. */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0 || root.scrollTop > 0) {
        pulled = 0;
        setPull(0);
        return false;
      }
      pulled = Math.min(MAX_PULL_PX, dy * DRAG_RATIO);
      setPull(pulled);
      return true;
    };
    const end = (): void => {
      if (startY === undefined) return;
      startY = undefined;
      const distance = pulled;
      pulled = 0;
      if (distance < REFRESH_TRIGGER_PX) {
        setPull(0);
        return;
      }
      running = true;
      setRefreshing(true);
      setPull(REST_PX);
      let finished: Promise<unknown>;
      try {
        finished = latest.current();
      } catch (error) {
        finished = Promise.reject(error);
      }
      // The refresh's own failure is the screen's to show; one that escapes it is reported.
      Promise.resolve(finished)
        .catch(reportUncaught)
        .finally(() => {
          running = false;
          setRefreshing(false);
          setPull(0);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== "mouse" || event.button !== 0) return;
      mousePointer = event.pointerId;
      begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId === mousePointer) move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId !== mousePointer) return;
      mousePointer = undefined;
      end();
    };

    root.addEventListener("touchstart", onTouchStart, { passive: true });
    // Not passive: a pull at the top must not also overscroll the page.
    root.addEventListener("touchmove", onTouchMove, { passive: false });
    root.addEventListener("touchend", end);
    root.addEventListener("touchcancel", end);
    root.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", end);
      root.removeEventListener("touchcancel", end);
      root.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, []);

  const shown = pull > 0 || refreshing;
  const progress = Math.min(1, pull / REFRESH_TRIGGER_PX);
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(" ")}
      data-pull={pull}
      // Tiles that take no focus still scroll by keyboard: the list itself is a stop.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to scroll by keyboard
      tabIndex={0}
    >
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${pull - 40}px)`, opacity: refreshing ? 1 : progress }}
          role="progressbar"
          aria-label={refreshing ? "Refreshing" : "Pull to refresh"}
          aria-busy={refreshing || undefined}
        >
          <svg
            aria-hidden="true"
            viewBox="0 0 24 24"
            className={refreshing ? styles.spinning : undefined}
            style={refreshing ? undefined : { transform: `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx="12"
              cy="12"
              r="8"
              fill="none"
              stroke={cssColor(Palette.primary)}
              strokeWidth="2.5"
              strokeDasharray={`${refreshing ? 36 : 8 + progress * 30} 60`}
              strokeLinecap="square"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}

// @chunk-group kit
