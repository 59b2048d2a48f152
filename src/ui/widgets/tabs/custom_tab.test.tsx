// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomTab, SELECTED_TAB_FILL } from "./custom_tab";

// Takes the rendered chip out of the document, so that a lookup by role in the next test cannot
// find an earlier one.
afterEach(cleanup);

describe("CustomTab", () => {
  it.each([
    [true, "rgba(25, 90, 203, 0.1)", "true"],
    [false, "transparent", "false"],
  ])("selected %s fills the pill with %s", (isSelected, fill, pressed) => {
    // Both rows pass the same colour, so the transparent row shows that an unselected chip ignores
    // it.
    render(<CustomTab isSelected={isSelected} title="Food" onTap={() => {}} color={SELECTED_TAB_FILL} />);
    const tab = screen.getByRole("button", { name: "Food" });
    expect(tab.style.backgroundColor).toBe(fill);
    expect(tab.getAttribute("aria-pressed")).toBe(pressed);
  });

  it("calls its action when tapped, selected or not", () => {
    const onTap = vi.fn();
    // The chip is already selected, the case in which a guard against repeated taps would swallow
    // the call.
    render(<CustomTab isSelected={true} title="All" onTap={onTap} color={SELECTED_TAB_FILL} />);
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
