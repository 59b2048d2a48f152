// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../app/app.locator";
import { ScreenScaffold } from "./screen_scaffold";

// The bar's default back action goes through the located navigator, so each test starts with
// freshly registered services.
beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

afterEach(() => {
  cleanup();
  // Takes the spy off the navigator's back method, so no test inherits a stubbed one.
  vi.restoreAllMocks();
});

describe("ScreenScaffold", () => {
  // Only an explicit false hides the bar; leaving barWhile out counts as true.
  it.each([
    { state: "a screen without a way back of its own", barWhile: undefined, bar: true },
    { state: "loading or failed content that draws its own way back", barWhile: true, bar: true },
    { state: "loaded content that draws its own way back", barWhile: false, bar: false },
  ])("shows the bar with the way back for $state", ({ barWhile, bar }) => {
    // Stubbed, so the tap is counted without any real navigation.
    const back = vi.spyOn(navigator(), "back").mockReturnValue(true);
    const { container } = render(
      <ScreenScaffold barWhile={barWhile}>
        <p>Content</p>
      </ScreenScaffold>,
    );
    expect(screen.getByText("Content", { exact: true })).toBeTruthy();
    const page = container.firstElementChild as HTMLElement;
    // The bar comes before the children, so the page's first element tells whether it was drawn.
    expect(page.firstElementChild?.tagName).toBe(bar ? "HEADER" : "P");
    // Without a bar there is no arrow to press, so this case ends here.
    if (!bar) {
      expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledOnce();
  });

  // A back action given through appBar replaces the default one: the tap reaches onBack, and the
  // navigator is left alone.
  it("gives the bar its title and the rest of its settings", () => {
    const onBack = vi.fn();
    const back = vi.spyOn(navigator(), "back").mockReturnValue(true);
    render(
      <ScreenScaffold
        title="My Account"
        appBar={{
          onBack,
          actions: [
            <button key="edit" type="button">
              Edit
            </button>,
          ],
        }}
      />,
    );
    expect(screen.getByRole("heading", { name: "My Account" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Edit" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });

  // Hiding the arrow leaves the bar and its title in place.
  it("hides the arrow of a dashboard tab", () => {
    render(<ScreenScaffold title="My Profile" appBar={{ showBack: false }} />);
    expect(screen.getByRole("heading", { name: "My Profile" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("draws the page as the element asked for, with the screen's own class and attributes", () => {
    const { container } = render(
      <ScreenScaffold as="main" className="own" inert aria-busy="true" title="Upload Bill" />,
    );
    const page = container.firstElementChild as HTMLElement;
    expect(page.tagName).toBe("MAIN");
    expect(page.classList).toContain("own");
    // Exactly two classes: the scaffold's own and the caller's, so neither replaces the other.
    expect(page.classList.length).toBe(2);
    // Attributes the scaffold does not use itself pass through to the page element.
    expect(page.hasAttribute("inert")).toBe(true);
    expect(page.getAttribute("aria-busy")).toBe("true");
  });
});
