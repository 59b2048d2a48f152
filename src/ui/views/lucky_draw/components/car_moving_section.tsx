/*
 * Draws the road scene and slides the strip of cards into place. The CarSlide comes from outside
 * and is read in two places: each render sets the strip's shift for that moment, and the frame
 * loop in useSlide then writes later shifts straight into the element's style, with no React
 * render per frame. Both read the page's performance clock, so the slide must be started with a
 * time from that clock too.
 */
import { Fragment, useEffect, useRef } from "react";
import type { DateModel } from "../../../../models/luckydraw_model";
import { assetUrl } from "../../../common/asset_url";
import type { CarSlide } from "../car_slide";
import type { LuckyDrawViewModel } from "../lucky_draw_viewmodel";
import styles from "./car_moving_section.module.css";
import { CustomToolTip } from "./custom_tool_tip";

/** The trees along the road: their picture and their place above it. */
const TREES = [
  { picture: "three_tree", place: { top: -25, right: 55 } },
  { picture: "two_tree", place: { top: -29, right: 10 } },
  { picture: "two_tree", place: { top: -32, left: 55 } },
  { picture: "three_tree", place: { top: -19, left: 10 } },
] as const;

/** Moves the strip at every frame until the slide has stopped. */
function useSlide(slide: CarSlide) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const step = (now: number) => {
      const element = strip.current;
      // tick does more than read: the first shift past the stop line is frozen by this call. It
      // therefore has to run before done is checked, and the resting shift is written to the strip
      // in the same frame.
      if (element) element.style.transform = `translateX(${slide.tick(now)}px)`;
      // Before the slide is started, tick returns the start shift and done stays false, so the
      // loop keeps running and picks up a later start by itself.
      if (!slide.done) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // frame holds the latest request, so leaving the screen or getting another slide stops the
    // loop at whatever frame it has reached.
    return () => cancelAnimationFrame(frame);
  }, [slide]);
  return strip;
}

/** The road with the car pulling one calendar card per date, the car at the right-hand end. */
export function CarMovingSection({
  dates,
  model,
  slide,
}: {
  /**
   * The entry at index 0 gives its slot to the car and is not drawn as a card. Each later entry
   * adds a thread and a card, so four entries make the car, three threads and three cards; an
   * empty list leaves the road without a car.
   */
  dates: readonly DateModel[];
  model: LuckyDrawViewModel;
  slide: CarSlide;
}) {
  const strip = useSlide(slide);
  return (
    <div className={styles.scene} data-fixed-colours>
      <img src={assetUrl("assets/images/lucky_draw_cruve.png")} alt="" className={styles.road} />
      {TREES.map(({ picture, place }) => (
        <img
          key={`${place.top}`}
          src={assetUrl(`assets/images/${picture}.png`)}
          alt=""
          className={styles.tree}
          style={place}
        />
      ))}
      <div className={styles.stripBox}>
        <div
          ref={strip}
          className={styles.strip}
          style={{ transform: `translateX(${slide.tick(performance.now())}px)` }}
        >
          <ul className={styles.entries} aria-label="Coupon days">
            {dates.map((date, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's rows have no identity of their own
              <Fragment key={`${index}-${date.date}-${date.month}`}>
                {index > 0 && (
                  <li aria-hidden="true" className={styles.threadSlot}>
                    <img
                      src={assetUrl("assets/images/thread_up.png")}
                      alt=""
                      className={index % 2 === 0 ? `${styles.thread} ${styles.mirrored}` : styles.thread}
                    />
                  </li>
                )}
                {index === 0 ? (
                  <li className={styles.carSlot}>
                    <img src={assetUrl("assets/images/car.png")} alt="" className={styles.car} />
                  </li>
                ) : (
                  <li
                    className={styles.dateSlot}
                    style={{ transform: `translateY(${index % 2 === 1 ? 2 : -3}px)` }}
                  >
                    <CustomToolTip date={date} model={model} />
                  </li>
                )}
              </Fragment>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
