import { Component, memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { devLog } from "../../../framework/developer_log";
import { reportUncaught } from "../../../framework/report_uncaught";
import { useViewModel } from "../../../framework/use_view_model";
import type { DynamicModel, FaqItem } from "../../../models/dynamic_model";
import { afterNextPaint } from "../../../platform/after_first_screen";
import { DbService } from "../../../services/db_service";
import { UserService } from "../../../services/user_service";
import { askForPicture } from "../../common/asset_url";
import { PLAN_CARD_PICTURE } from "../../widgets/cards/plan_tile";
import { POINT_PICTURES } from "../../widgets/cards/point_section";
import { TIER_CARD_PICTURE } from "../../widgets/cards/tier_tile";
import {
  CoachMark,
  type CoachMarkHost,
  CoachMarkRegistry,
  useCoachMarkHost,
} from "../../widgets/coach_marks/coach_marks";
import { ModelFutureBuilder } from "../../widgets/model_future_builder";
import { SvgAsset } from "../../widgets/svg_asset";
import { HomePlaceHolder } from "./components/home_place_holder";
import { LocationButton } from "./components/location_button";
import { SectionDispatch, type SectionDispatchProps } from "./components/section_dispatch";
import { HOME_ANCHORS, HOME_SHOWCASE } from "./home_anchors";
import { homePainted } from "./home_painted";
import styles from "./home_view.module.css";
import { HomeViewModel, type ScrollDirection } from "./home_viewmodel";

export const BILL_SHOWCASE_TEXT = "Click here to upload your Mall bills";

/** The app's own pictures each kind of section draws with, by its "type". */
const SECTION_PICTURES: Readonly<Record<string, readonly string[]>> = {
  "TIER-DETAILS": [TIER_CARD_PICTURE],
  POINTS: POINT_PICTURES,
  "PLAN-DETAILS": [PLAN_CARD_PICTURE],
};
/** About a phone's screen of sections, whose pictures are asked for ahead. */
const FIRST_SCREEN_SECTIONS = 5;

/**
 * Asks for the pictures the saved home's first screen draws with, while the splash still
 * shows, so that the home's first paint is not followed by a wait for them. The later
 * sections' pictures wait: they would compete with the first screen's.
 */
export function preloadSavedHome(db: DbService = DbService.instance): void {
  for (const section of (db.getHome()?.content ?? []).slice(0, FIRST_SCREEN_SECTIONS)) {
    for (const path of SECTION_PICTURES[section.type ?? ""] ?? []) askForPicture(path);
  }
}

/** One section that fails to draw is left out; the rest of the home stays. */
class SectionBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * One section, drawn again only when its record changes, so that adding the next few does
 * not draw the ones before again; the questions also when one of them opens or closes,
 * which changes its record in place.
 */
const Section = memo(
  function Section({ section, actions, onFaqTap }: SectionDispatchProps) {
    return (
      <SectionBoundary>
        <SectionDispatch section={section} actions={actions} onFaqTap={onFaqTap} />
      </SectionBoundary>
    );
  },
  (before, after) =>
    before.section === after.section &&
    before.actions === after.actions &&
    before.onFaqTap === after.onFaqTap &&
    after.section.type !== "FAQ",
);

/** Sections drawn in the first step: up to the tier card, the home's largest paint. */
const FIRST_SECTIONS = 3;
/**
 * Sections added after each later paint: one section (a carousel, a row of pictures) is
 * about as much as a slow phone draws, lays out and paints in one short task.
 */
const SECTIONS_PER_FRAME = 1;

/**
 * How many of `total` sections to draw: none in the render that mounts the home, which also
 * puts the saved content in, then the first few in a task of their own, then one more after
 * each paint until all are drawn. `drawn` resolves once they all are.
 */
function useSectionsShown(total: number): { shown: number; drawn: () => Promise<void> } {
  const [shown, setShown] = useState(0);
  const waiting = useRef<(() => void)[]>([]);
  const complete = shown >= total;
  useEffect(() => {
    if (complete) {
      for (const resolve of waiting.current.splice(0)) resolve();
      return;
    }
    let cancelled = false;
    const grow = () => {
      if (!cancelled) setShown(shown === 0 ? FIRST_SECTIONS : shown + SECTIONS_PER_FRAME);
    };
    if (shown === 0) grow();
    else afterNextPaint().then(grow).catch(reportUncaught);
    return () => {
      cancelled = true;
    };
  }, [complete, shown]);
  const drawn = useMemo(
    () => () =>
      complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting.current.push(resolve);
          }),
    [complete],
  );
  return { shown, drawn };
}

/** Starts a tour once every section has been drawn and painted, so its anchors exist. */
function afterPaint(host: CoachMarkHost, drawn: () => Promise<void>): CoachMarkHost {
  return {
    startShowCase: (keys) => {
      drawn()
        .then(() => requestAnimationFrame(() => requestAnimationFrame(() => host.startShowCase(keys))))
        .catch(reportUncaught);
    },
  };
}

/** The home tab: the mall's header, the server's sections and the floating bill button. */
export function HomeView({ viewModel }: { viewModel?: () => HomeViewModel }) {
  const model = useViewModel(viewModel ?? (() => new HomeViewModel()), {
    onViewModelReady: (m) => m.init(),
  });
  const tourEnabled = UserService.instance.enableShowCase(HOME_SHOWCASE);
  const { host, registry } = useCoachMarkHost({
    enabled: () => tourEnabled,
    onStart: (index, key) => devLog(`onStart: ${index}, ${key}`),
    onComplete: (index, key, last) => {
      devLog(`onComplete: ${index}, ${key}`);
      model.onTourStepComplete(index, key, last);
    },
  });
  const home = model.home;
  const sections = useSectionsShown(home?.content?.length ?? 0);
  // Its first sections drawn, or its skeleton while nothing saved is there to draw: the start's
  // requests may go once that is painted.
  const firstDrawn =
    (home?.content?.length ?? 0) > 0 ? sections.shown > 0 : home !== undefined || model.isBusy;
  useEffect(() => {
    if (firstDrawn) afterNextPaint().then(homePainted).catch(reportUncaught);
  }, [firstDrawn]);
  model.tour = useMemo(() => afterPaint(host, sections.drawn), [host, sections.drawn]);
  const list = useScrollDirection((direction) => model.onScroll(direction));
  const onFaqTap = useCallback((item: FaqItem) => model.onFaqTap(item), [model]);
  const location = model.locationSection;
  const showHeader = !model.isBusy && home !== undefined;
  return (
    <CoachMarkRegistry registry={registry}>
      <main className={styles.page}>
        <div className={styles.headerArea}>
          {showHeader && (
            <LocationButton
              location={location?.location?.name ?? ""}
              haveNotification={location?.have_notification ?? false}
              anchorKey={HOME_ANCHORS.location}
              onTap={() => model.openMallSelection().catch(reportUncaught)}
              onNotificationTap={() => model.openNotifications()}
            />
          )}
        </div>
        <div className={styles.content} ref={list}>
          <ModelFutureBuilder<DynamicModel>
            busy={model.isBusy}
            data={home}
            placeholder={<HomePlaceHolder />}
            onRefresh={(fromButton) => model.homeApi(fromButton)}
            builder={(content) => (
              <div className={styles.sections}>
                {(content.content ?? []).slice(0, sections.shown).map((section, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the sections' identity
                  <Section key={index} section={section} actions={model} onFaqTap={onFaqTap} />
                ))}
              </div>
            )}
          />
          {model.showBillButton && (
            <BillButton expanded={model.isExpanded} onTap={() => model.openBillUpload()} />
          )}
        </div>
      </main>
    </CoachMarkRegistry>
  );
}

function BillButton({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  return (
    <div className={styles.billButton} data-fixed-colours>
      <CoachMark
        markKey={HOME_ANCHORS.billButton}
        description={BILL_SHOWCASE_TEXT}
        className={styles.billAnchor}
      >
        <button
          type="button"
          className={styles.bill}
          data-expanded={expanded}
          onClick={onTap}
          aria-label="Submit Bill"
        >
          <span className={styles.wide} aria-hidden="true">
            <SvgAsset path="assets/images/svg/upload_bill.svg" />
            <span className={styles.billLabel}>Submit Bill</span>
          </span>
          <span className={styles.round} aria-hidden="true">
            <SvgAsset path="assets/images/svg/bill_upload.svg" />
          </span>
        </button>
      </CoachMark>
    </div>
  );
}

/** Reads which way the member scrolls the list inside the element the ref is put on. */
function useScrollDirection(onDirection: (direction: ScrollDirection) => void) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(onDirection);
  latest.current = onDirection;
  useEffect(() => {
    const root = element.current;
    if (!root) return;
    // Each scroller's own last position: a row scrolled sideways never moves its top.
    const last = new WeakMap<EventTarget, number>();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const top = target.scrollTop;
      const before = last.get(target) ?? 0;
      last.set(target, top);
      latest.current(top > before ? "forward" : top < before ? "reverse" : "idle");
    };
    root.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => root.removeEventListener("scroll", onScroll, { capture: true });
  }, []);
  return element;
}
