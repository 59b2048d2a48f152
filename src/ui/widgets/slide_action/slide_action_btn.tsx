/*
 * Draws a slider whose thumb runs an asynchronous action when it is released, or moved by key, far
 * enough along its track. The track is measured into a travel in pixels, and pointer and key input
 * both become an offset clamped to that travel. A pointer release or a key press is then judged by
 * the shared threshold rule, which leads either to the action or to an offset short of it. While
 * the action runs, a performing flag blocks new input, and the thumb goes back to 0 once the
 * action has ended, whether it succeeded or failed.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { reportUncaught } from "../../../framework/report_uncaught";
import { cssColor, Palette } from "../../../theme/app_colors";
import { MaterialIcon } from "../material_icons";
import { clampOffset, releasesAction, thumbTravel } from "./slide_action";
import styles from "./slide_action_btn.module.css";

/**
 * In pixels, and taken off the measured track to get the travel, so it has to agree with the width
 * the thumb is drawn at.
 */
const THUMB_WIDTH = 40;
/** The thumb's inset from both ends of the track. */
const THUMB_INSET = 12;
/**
 * Milliseconds between a release that acts and the call itself; no wait at all when reduced motion
 * is asked for.
 */
const SETTLE_MS = 400;
/** One arrow key moves the thumb by this share of its travel. */
const KEY_STEP = 0.1;

/**
 * Where matchMedia does not exist the answer is false, so the normal wait applies.
 */
function reducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

export interface SlideActionBtnProps {
  /** Runs once the thumb is released far enough; the control waits for it. */
  call: () => Promise<unknown>;
  /**
   * Also the slider's accessible name, which stays the same while the visible text changes to the
   * busy label.
   */
  label?: string;
  busyLabel?: string;
}

/**
 * A slide-to-act control: the thumb dragged (or moved with the arrow keys) past most of the
 * track runs the action; released short of it, it slides back and nothing runs.
 */
export function SlideActionBtn({
  call,
  label = "Swipe To Call",
  busyLabel = "Calling..",
}: SlideActionBtnProps) {
  const track = useRef<HTMLDivElement>(null);
  // startX is the pointer position at which the offset would be 0. A press at x 210 with the thumb
  // at 20 stores 190, so a move to 250 gives 60 and the thumb does not jump when grabbed again.
  const drag = useRef<{ pointerId: number; startX: number } | null>(null);
  const mounted = useRef(true);
  const [travel, setTravel] = useState(0);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const [performing, setPerforming] = useState(false);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A layout effect measures before the browser paints. Until then the travel is 0, with which no
  // release acts.
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const measure = () => setTravel(thumbTravel(element.clientWidth - 2 * THUMB_INSET, THUMB_WIDTH));
    measure();
    // Without a ResizeObserver the first measurement stands, and later changes of width are not
    // followed.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const settleTo = (target: number) => {
    setSettling(true);
    setOffset(target);
  };

  // The busy flag is set first, so input is already blocked during the wait before the call.
  // Unmounting does not stop the call; it only skips the state updates that follow.
  const perform = async () => {
    setPerforming(true);
    settleTo(travel);
    await new Promise((resolve) => setTimeout(resolve, reducedMotion() ? 0 : SETTLE_MS));
    // The call is made inside the try, so a synchronous throw is reported just like a rejection,
    // and the finally block ends the busy state either way.
    try {
      await call();
    } catch (error) {
      reportUncaught(error);
    } finally {
      if (mounted.current) {
        setPerforming(false);
        settleTo(0);
      }
    }
  };

  const release = (at: number) => {
    if (releasesAction(at, travel)) perform().catch(reportUncaught);
    else settleTo(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (performing) return;
    // Capture keeps the moves and the release coming to the thumb when the pointer leaves it. The
    // optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX - offset };
    setSettling(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId || performing) return;
    setOffset(clampOffset(event.clientX - current.startX, travel));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // The offset is worked out from the release event itself, since the offset in state may be
    // older than the pointer's last position.
    if (!performing) release(clampOffset(event.clientX - current.startX, travel));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (performing) return;
    const step = travel * KEY_STEP;
    let next: number | undefined;
    if (event.key === "ArrowRight" || event.key === "ArrowUp") next = offset + step;
    else if (event.key === "ArrowLeft" || event.key === "ArrowDown") next = offset - step;
    else if (event.key === "Home" || event.key === "Escape") next = 0;
    else if (event.key === "End" || event.key === "Enter" || event.key === " ") next = travel;
    // Compared with undefined because 0 is a valid target, the one Home and Escape give. Other
    // keys leave here before preventDefault, so Tab still moves the focus.
    if (next === undefined) return;
    event.preventDefault();
    const at = clampOffset(next, travel);
    // Keys have no release, so each press is judged at once: from 80 % one more step reaches 90 %
    // and runs the action.
    if (releasesAction(at, travel)) {
      perform().catch(reportUncaught);
    } else {
      setSettling(true);
      setOffset(at);
    }
  };

  // The guard avoids 0 / 0 while the track is unmeasured or too narrow for the thumb.
  const percent = travel > 0 ? Math.round((offset / travel) * 100) : 0;
  return (
    <div className={styles.box}>
      <div className={styles.track} ref={track}>
        <p className={styles.label} aria-hidden="true">
          {performing ? busyLabel : label}
        </p>
        <div
          role="slider"
          tabIndex={0}
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={performing ? busyLabel : `${percent} %`}
          aria-busy={performing}
          className={settling ? `${styles.thumb} ${styles.settling}` : styles.thumb}
          style={{ transform: `translateX(${offset}px)` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
          onBlur={() => {
            if (!performing && offset > 0) settleTo(0);
          }}
        >
          {performing ? (
            <span className={styles.spinner} role="status" aria-label={busyLabel} />
          ) : (
            <MaterialIcon name="phone" size={18} color={cssColor(Palette.white)} />
          )}
        </div>
      </div>
    </div>
  );
}
