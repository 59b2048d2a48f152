// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recentDevLog } from "../../framework/developer_log";
import { hapticsPort, LocalHapticFeedback } from "../../platform/haptics";
import { PrimaryButton } from "./primary_button";

/**
 * Taken when the module loads, before the first `beforeEach` swaps the port, so that `afterEach`
 * can put the same object back.
 */
const saved = hapticsPort.get();
let haptics: LocalHapticFeedback;

beforeEach(() => {
  // A new instance for each test keeps the vibration count and the `failing` flag of one test out
  // of the next.
  haptics = new LocalHapticFeedback();
  hapticsPort.install(haptics);
});

afterEach(() => {
  cleanup();
  hapticsPort.install(saved);
});

/**
 * The button's click handler does not return its promise, so the async `act` is what lets the
 * awaited vibration and the action settle before a test looks at the outcome.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe("PrimaryButton", () => {
  it("runs one action for two taps in the same moment, and takes taps again once it has ended", async () => {
    let finish = () => {};
    // The promise executor runs at once, so by the time `onTap` has returned, `finish` is the
    // resolver of that call's promise.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PrimaryButton label="Submit" onTap={onTap} height={54} />);
    const button = screen.getByRole("button", { name: "Submit" });
    // Both clicks land before the first vibration has been awaited, and `busy` is never passed
    // here. Only the component's `running` ref can drop the second one.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onTap).toHaveBeenCalledOnce();
    // Ending the action lets the `finally` block clear `running`; without this step the next tap
    // would be dropped and the count would stay at 1.
    await act(async () => finish());
    await tap(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("ignores taps and shows the ring while busy, and reacts again once it is not", async () => {
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryButton label="Continue" onTap={onTap} height={54} busy={true} />);
    expect(screen.queryByText("Continue")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // While busy the label is replaced by the ring, so the button is looked up by role alone.
    await tap(screen.getByRole("button"));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<PrimaryButton label="Continue" onTap={onTap} height={54} busy={false} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await tap(screen.getByRole("button", { name: "Continue" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The messages are compared character by character, with their uneven spacing and trailing
  // space, because `textContent` is not trimmed.
  it.each([
    { name: "both", label: "Go", child: <b>Go</b>, message: "child != null || label != null) " },
    { name: "neither", label: undefined, child: undefined, message: "child === null && label == null  ) " },
  ])("shows the error placeholder when given $name of a label and a child", ({ label, child, message }) => {
    render(<PrimaryButton label={label} child={child} onTap={() => {}} height={54} />);
    expect(screen.getByRole("alert").textContent).toBe(message);
  });

  it("shows a given child instead of a text", () => {
    render(<PrimaryButton child={<span>Redeem 200</span>} onTap={() => {}} height={54} />);
    expect(screen.getByRole("button", { name: "Redeem 200" })).toBeTruthy();
  });

  it("vibrates before the action, and runs it once even when the device cannot vibrate", async () => {
    const order: string[] = [];
    const onTap = vi.fn(() => {
      order.push(`tap after ${haptics.count} vibration`);
    });
    render(<PrimaryButton label="Submit" onTap={onTap} height={54} />);
    await tap(screen.getByRole("button"));
    expect(order).toEqual(["tap after 1 vibration"]);
    // A failing vibration is caught and logged by the inner `try`, and the action still follows:
    // one call from the first tap plus one from this tap gives 2.
    haptics.failing = true;
    await tap(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(recentDevLog().at(-1)).toContain("vibration failed");
  });

  it("does not vibrate when haptic is off", async () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Verify" onTap={onTap} height={54} haptic={false} />);
    await tap(screen.getByRole("button"));
    expect(haptics.count).toBe(0);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("fills with the brand gradient, or the one given, whether busy or not", () => {
    const { container, rerender } = render(
      <PrimaryButton label="A" onTap={() => {}} height={54} busy={true} />,
    );
    // The gradient sits on the outer box and not on the button. The box element survives the
    // rerender, so the same reference is read again below.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundImage).toBe("linear-gradient(88.85deg, rgb(26, 91, 205), rgb(17, 50, 144))");
    rerender(
      <PrimaryButton
        label="A"
        onTap={() => {}}
        height={54}
        gradient={{ colors: [0xfff6ecd2, 0xffd7a046], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } }}
      />,
    );
    // Colours are written as alpha, red, green, blue: 0xfff6ecd2 is opaque with f6 = 246, ec =
    // 236, d2 = 210. From y -1 to y 1 the gradient runs top to bottom, which CSS calls 180deg.
    expect(box.style.backgroundImage).toBe("linear-gradient(180deg, rgb(246, 236, 210), rgb(215, 160, 70))");
  });
});
