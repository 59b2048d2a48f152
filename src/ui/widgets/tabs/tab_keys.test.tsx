// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RewardsTabBar } from "./rewards_tab_bar";
import { TabPanel } from "./tab_panel";

afterEach(cleanup);

// With two tabs both arrows wrap round the ends: left from 0 gives (-1 + 2) % 2 = 1, and right
// from 1 gives (2 + 2) % 2 = 0.
describe("a strip of tabs by keyboard", () => {
  it.each([
    ["ArrowRight", 0, "Tovala Points", 1],
    ["ArrowLeft", 0, "Tovala Points", 1],
    ["ArrowRight", 1, "Glimra Points", 0],
    ["Home", 1, "Glimra Points", 0],
    ["End", 0, "Tovala Points", 1],
  ])("%s from tab %i moves to %s and chooses it", (key, from, reached, chosen) => {
    const onTap = vi.fn();
    render(<RewardsTabBar ids="points" selected={from} onTap={onTap} />);
    const tabs = screen.getAllByRole("tab");
    // Exactly one tab, the selected one, is a stop of the Tab key; the other has -1 and is reached
    // by the arrows.
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, 1].map((index) => (index === from ? 0 : -1)));
    tabs[from].focus();
    // The event is sent to the tab and bubbles to the tablist, whose handler finds the current
    // index from the event's target.
    fireEvent.keyDown(tabs[from], { key });
    expect(document.activeElement).toBe(screen.getByRole("tab", { name: reached }));
    expect(onTap).toHaveBeenCalledWith(chosen);
  });

  it("names its strip", () => {
    render(<RewardsTabBar ids="points" selected={0} onTap={() => {}} />);
    expect(screen.getByRole("tablist", { name: "Points currency" })).toBeTruthy();
  });

  it.each([
    [0, "Glimra Points"],
    [1, "Tovala Points"],
  ])("with tab %i chosen, every tab controls the one panel and the panel is named %s", (chosen, name) => {
    render(
      <>
        <RewardsTabBar ids="points" selected={chosen} onTap={() => {}} />
        <TabPanel ids="points" selected={chosen}>
          <p>vouchers</p>
        </TabPanel>
      </>,
    );
    // The strip and the panel build matching ids from the same "points", and the panel takes its
    // name from the chosen tab through aria-labelledby. Different ids would leave it without that
    // name.
    const panel = screen.getByRole("tabpanel", { name });
    expect(panel.textContent).toBe("vouchers");
    for (const tab of screen.getAllByRole("tab")) expect(tab.getAttribute("aria-controls")).toBe(panel.id);
  });
});
