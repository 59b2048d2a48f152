/*
 * Checks which controls belong to each success type and when a "Common" confirmation closes
 * itself. Fake timers stand in for the clock, so the two-second wait is stepped through exactly.
 * The place helper plays the stack entry: it counts the calls to close and lets a case change the
 * entry's state while the timer is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../../../framework/navigation_service";
import type { StackPlace } from "../../dialogs/stack_place";
import { COMMON_RETURN_MS, SuccessfullyViewModel, successLayout } from "./successfully_viewmodel";

/**
 * The getter reads record.state at the moment of the call, so changing the record after init is
 * seen by the timer's callback.
 */
function place(state: StackPlace["state"]) {
  const record = { state, closed: 0 };
  const stackPlace: StackPlace = {
    get state() {
      return record.state;
    },
    close() {
      record.closed += 1;
    },
  };
  return { record, stackPlace };
}

// The fake clock has to be in place before init calls setTimeout, or advanceTimersByTime would not
// reach that timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("successLayout", () => {
  it.each([
    ["Bill-upload", { appBar: false, done: false, billButtons: true }],
    ["Common", { appBar: false, done: false, billButtons: false }],
    ["transfer-plan", { appBar: true, done: true, billButtons: false }],
    ["INTETEST", { appBar: true, done: true, billButtons: false }],
    ["redeemed", { appBar: true, done: true, billButtons: false }],
    ["something else", { appBar: false, done: false, billButtons: false }],
  ])("%s", (type, layout) => {
    expect(successLayout(type)).toEqual(layout);
  });
});

describe("the Common confirmation's own return", () => {
  it("closes its own entry after two seconds while it is on top", () => {
    const { record, stackPlace } = place("top");
    const model = new SuccessfullyViewModel({ navigation: new NavigationService() });
    model.init("Common", stackPlace);
    // At 1999 ms the entry must still be open; the one millisecond after it brings the total to
    // 2000 and fires the close.
    vi.advanceTimersByTime(COMMON_RETURN_MS - 1);
    expect(record.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(record.closed).toBe(1);
  });

  it.each(["covered", "gone"] as const)("does nothing when the screen is %s by then", (state) => {
    const { record, stackPlace } = place("top");
    const model = new SuccessfullyViewModel({ navigation: new NavigationService() });
    model.init("Common", stackPlace);
    // The state changes only after init, which proves that the callback checks it when it fires
    // and not when the timer is set.
    record.state = state;
    vi.advanceTimersByTime(COMMON_RETURN_MS);
    expect(record.closed).toBe(0);
  });

  it("is cancelled when the screen leaves first", () => {
    const { record, stackPlace } = place("top");
    const model = new SuccessfullyViewModel({ navigation: new NavigationService() });
    model.init("Common", stackPlace);
    model.dispose();
    vi.advanceTimersByTime(COMMON_RETURN_MS);
    expect(record.closed).toBe(0);
  });

  it.each(["Bill-upload", "INTETEST"])("never starts for %s", (type) => {
    const { record, stackPlace } = place("top");
    new SuccessfullyViewModel({ navigation: new NavigationService() }).init(type, stackPlace);
    vi.advanceTimersByTime(COMMON_RETURN_MS * 2);
    expect(record.closed).toBe(0);
  });
});
