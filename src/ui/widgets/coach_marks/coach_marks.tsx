import type { Driver } from "driver.js";
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from "react";
import { devLog } from "../../../framework/developer_log";
import { hexColor, Palette } from "../../../theme/app_colors";
import styles from "./coach_marks.module.css";

/** What a coach-mark host offers the model of the screen that starts its tours. */
export interface CoachMarkHost {
  startShowCase(keys: readonly string[]): void;
}

export interface CoachMarkHostOptions {
  /** Read when a tour starts: a host that is not enabled shows nothing. */
  enabled: () => boolean;
  onStart?: (index: number, key: string) => void;
  /** `last` is true for the final step of the tour as shown. */
  onComplete?: (index: number, key: string, last: boolean) => void;
}

type TourLibrary = typeof import("./coach_mark_tour");

function loadTourLibrary(): Promise<TourLibrary> {
  return import("./coach_mark_tour");
}

/** A target is on screen when it is in the page and takes up room there. */
function onScreen(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

interface Registry {
  targets: Map<string, { element: HTMLElement; description: string }>;
}

const RegistryContext = createContext<Registry | null>(null);

/**
 * Coach marks over marked targets, one step per key, with a white bubble over a dark
 * overlay. A step is complete when the member moves on from it or closes the tour.
 */
export function useCoachMarkHost(options: CoachMarkHostOptions): {
  host: CoachMarkHost;
  registry: Registry;
} {
  const latest = useRef(options);
  latest.current = options;
  const tour = useRef<Driver | undefined>(undefined);
  /** The library is on its way for a tour: a second start meanwhile is not a second tour. */
  const starting = useRef(false);
  const unmounted = useRef(false);
  const registry = useMemo<Registry>(() => ({ targets: new Map() }), []);
  const host = useMemo<CoachMarkHost>(() => {
    // The tour over the anchors on screen now, the library being in.
    const startTour = (driver: TourLibrary["driver"], keys: readonly string[]): void => {
      const steps = keys.flatMap((key) => {
        // Anchors whose section is not shown (no bill button, no points) are skipped.
        const target = registry.targets.get(key);
        return target && onScreen(target.element) ? [{ key, ...target }] : [];
      });
      if (steps.length === 0) return;
      let shown = -1;
      const run = driver({
        steps: steps.map((step) => ({
          element: step.element,
          popover: { description: step.description, side: "top", align: "center" },
        })),
        overlayColor: hexColor(Palette.black),
        overlayOpacity: 0.75,
        stagePadding: 0,
        stageRadius: 8,
        overlayClickBehavior: "nextStep",
        showButtons: ["next"],
        nextBtnText: "Next",
        doneBtnText: "Got it",
        popoverClass: styles.bubble,
        // The library marks the target as a popup's opener, which its generic box may
        // not be, and names its bubble by a title it hides: the bubble is named by its text.
        onPopoverRender: (popover) => {
          popover.wrapper.setAttribute("aria-labelledby", "driver-popover-description");
          popover.wrapper.removeAttribute("aria-describedby");
        },
        onHighlightStarted: (element, _step, { state }) => {
          if (element) {
            queueMicrotask(() => {
              for (const name of ["aria-haspopup", "aria-expanded", "aria-controls"])
                element.removeAttribute(name);
            });
          }
          const index = state.activeIndex ?? 0;
          const previous = shown;
          shown = index;
          if (previous >= 0 && previous !== index)
            latest.current.onComplete?.(previous, steps[previous].key, previous === steps.length - 1);
          latest.current.onStart?.(index, steps[index].key);
        },
        // Every way out (done, close, a tap on the overlay) passes here, even mid-animation.
        onDestroyStarted: () => {
          if (shown >= 0) latest.current.onComplete?.(shown, steps[shown].key, shown === steps.length - 1);
          shown = -1;
          tour.current = undefined;
          run.destroy();
        },
      });
      tour.current = run;
      run.drive();
    };
    return {
      startShowCase(keys) {
        if (!latest.current.enabled() || tour.current?.isActive() || starting.current) return;
        starting.current = true;
        loadTourLibrary()
          .then(({ driver }) => {
            starting.current = false;
            if (!unmounted.current) startTour(driver, keys);
          })
          .catch((error: unknown) => {
            starting.current = false;
            devLog(`the tour could not start: ${String(error)}`);
          });
      },
    };
  }, [registry]);
  useEffect(
    () => () => {
      unmounted.current = true;
      tour.current?.destroy();
    },
    [],
  );
  return { host, registry };
}

export function CoachMarkRegistry({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Marks its content as the target of one coach-mark step. */
export function CoachMark({
  markKey,
  description,
  className,
  children,
}: {
  markKey: string;
  description: string;
  className?: string;
  children: ReactNode;
}) {
  const registry = useContext(RegistryContext);
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!registry || !element) return;
    registry.targets.set(markKey, { element, description });
    return () => {
      if (registry.targets.get(markKey)?.element === element) registry.targets.delete(markKey);
    };
  }, [registry, markKey, description]);
  return (
    <span ref={ref} className={className}>
      {children}
    </span>
  );
}
