/*
 * Gives a calendar day a bubble built on the browser's popover. The browser opens and closes it
 * through the button's popoverTarget, and the toggle event that follows tells the model to mark
 * the day. A tap on the bubble's text closes it from code and asks the model for the day's
 * coupons; the closingFromText ref lets the listener tell that closing from the others.
 */
import { useEffect, useId, useRef } from "react";
import { reportUncaught } from "../../../../framework/report_uncaught";
import type { DateModel } from "../../../../models/luckydraw_model";
import { SvgAsset } from "../../../widgets/svg_asset";
import type { LuckyDrawViewModel } from "../lucky_draw_viewmodel";
import { CalanderCard } from "./calander_card";
import styles from "./car_moving_section.module.css";

/**
 * The DOM's plain Event type has no newState; a popover's toggle event carries it as "open" or
 * "closed".
 */
interface ToggleEventLike extends Event {
  newState?: string;
}

/**
 * A calendar day with coupons: a tap opens a dark bubble above it (a tap outside closes it);
 * the bubble's text leads to the day's codes.
 */
export function CustomToolTip({ date, model }: { date: DateModel; model: LuckyDrawViewModel }) {
  const bubble = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLButtonElement>(null);
  // A ref rather than state, because the toggle event arrives after hidePopover has returned and
  // the listener must see the current value without waiting for a render.
  const closingFromText = useRef(false);
  const id = useId();

  useEffect(() => {
    const element = bubble.current;
    if (!element) return;
    // Opening or closing the bubble marks the day; only its text clears the mark.
    const onToggle = (event: ToggleEventLike) => {
      if (event.newState === "closed" && closingFromText.current) {
        closingFromText.current = false;
        return;
      }
      model.setHighlighted(date, true);
    };
    element.addEventListener("toggle", onToggle);
    return () => element.removeEventListener("toggle", onToggle);
  }, [date, model]);

  // Stands after the hooks because React needs the same hooks to run on every render. Only an
  // exact 0 ends here; an undefined count still gets a bubble, which reads 0 Coupons.
  if (date.count === 0) return <CalanderCard date={date} />;

  // Measured at each tap, since the card may have moved since the last one. The position is
  // relative to the viewport: a card at left 100 and 40 px wide puts the bubble's left at 120.
  const place = () => {
    const element = bubble.current;
    const card = anchor.current;
    if (!element || !card) return;
    const box = card.getBoundingClientRect();
    element.style.left = `${box.left + box.width / 2}px`;
    element.style.top = `${box.top}px`;
  };

  const onTextTap = () => {
    const element = bubble.current;
    if (element?.matches(":popover-open")) {
      // Set only while the bubble is open. Otherwise no closing event would follow to reset it,
      // and the next ordinary closing would be taken for a tap on the text.
      closingFromText.current = true;
      element.hidePopover();
    }
    model.onCouponsTap(date).catch(reportUncaught);
  };

  return (
    <>
      <button
        ref={anchor}
        type="button"
        className={styles.cardButton}
        popoverTarget={id}
        aria-label={`${date.date ?? ""} ${date.month ?? ""}, ${date.count ?? 0} Coupons`}
        onClick={place}
      >
        <CalanderCard date={date} />
      </button>
      <div ref={bubble} id={id} popover="auto" className={styles.bubble}>
        <button type="button" className={styles.bubbleText} onClick={onTextTap}>
          {`${date.count ?? 0} Coupons`}
          <SvgAsset path="assets/images/svg/white_info.svg" className={styles.bubbleIcon} />
        </button>
      </div>
    </>
  );
}
