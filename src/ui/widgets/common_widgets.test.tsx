// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../app/app.locator";
import { BottomSheetSwiper } from "./bottom_sheet_swiper";
import { CustomAppBar } from "./custom_app_bar";
import { CustomSearchBar } from "./custom_search_bar";
import { TextEditingController } from "./fields/text_editing_controller";
import { ScreenScaffold } from "./screen_scaffold";

// The locator is shared by all the tests here, so it is emptied and filled again before each one.
// The setup is awaited because the tests go on to call `navigator()`, both to place a spy and,
// through the bar's default action, when the arrow is clicked.
beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

// Unmounting first keeps the role queries, which search the whole document, from finding a "Back"
// button left by the test before. Restoring the mocks takes the spy off the navigator's `back`, so
// call counts start from nothing.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("CustomAppBar", () => {
  it("goes back in navigation from its arrow unless given an action of its own", () => {
    // The spy also replaces the real `back`, so a click on the arrow is counted without any
    // navigation taking place.
    const back = vi.spyOn(navigator(), "back").mockReturnValue(true);
    const { rerender } = render(<CustomAppBar title="Offers" />);
    expect(screen.getByRole("heading", { name: "Offers" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledOnce();
    const onBack = vi.fn();
    // A rerender keeps the same mounted bar and changes only its props, so the next click shows
    // that the handler follows the current `onBack`.
    rerender(<CustomAppBar title="Offers" onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    // Still one call, the one from the first click: an `onBack` replaces the navigation and is not
    // run in addition to it.
    expect(back).toHaveBeenCalledOnce();
  });

  it("has no leading item without showBack and no title without a title", () => {
    render(
      <CustomAppBar
        showBack={false}
        actions={[
          <button key="a" type="button">
            Filter
          </button>,
        ]}
      />,
    );
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("button", { name: "Filter" })).toBeTruthy();
  });

  it("takes the given colours for the bar and the arrow", () => {
    const { container } = render(
      <CustomAppBar backgroundColor={0xff195acb} backIconColor={0xffffffff} elevation={5} />,
    );
    const bar = container.querySelector("header") as HTMLElement;
    // The colour is packed as alpha, red, green, blue: 0xff195acb is opaque with 0x19 = 25, 0x5a =
    // 90 and 0xcb = 203.
    expect(bar.style.background).toBe("rgb(25, 90, 203)");
    // Elevation 5 gives a shadow offset by 2.5px with a 7.5px blur. At the default of 0 the style
    // is left undefined and this string would be empty.
    expect(bar.style.boxShadow).not.toBe("");
    // The tint is read from the button's first child, the element that `SvgAsset` draws, where it
    // is expected as a background colour.
    const arrow = screen.getByRole("button", { name: "Back" }).firstElementChild as HTMLElement;
    expect(arrow.style.backgroundColor).toBe("rgb(255, 255, 255)");
  });
});

describe("CustomSearchBar", () => {
  it("reports every change and runs the clear action from its icon", () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const controller = new TextEditingController();
    const { rerender } = render(
      <CustomSearchBar hint="Search Store" onChanged={onChanged} controller={controller} showClear={false} />,
    );
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
    // One change event has to reach both listeners: the callback gets the new text, and the
    // controller holds it for whoever reads it later.
    fireEvent.change(screen.getByRole("searchbox", { name: "Search Store" }), { target: { value: "nik" } });
    expect(onChanged).toHaveBeenLastCalledWith("nik");
    expect(controller.text).toBe("nik");
    rerender(
      <CustomSearchBar
        hint="Search Store"
        onChanged={onChanged}
        controller={controller}
        onClear={onClear}
        showClear
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(onClear).toHaveBeenCalledOnce();
  });

  it("shows the text its controller holds, also when the caller clears it", () => {
    const controller = new TextEditingController("shoes");
    render(<CustomSearchBar hint="Search" onChanged={() => {}} controller={controller} showClear />);
    const field = screen.getByRole("searchbox") as HTMLInputElement;
    expect(field.value).toBe("shoes");
    // The controller is changed from outside any React event, so `act` is needed to have the
    // resulting render applied before the field is read again.
    act(() => controller.clear());
    expect(field.value).toBe("");
  });

  it("styles its hint as asked", () => {
    render(
      <CustomSearchBar
        hint="Select by city"
        hintStyle={{ color: "#808080", fontSize: 12 }}
        onChanged={() => {}}
        showClear={false}
      />,
    );
    const field = screen.getByRole("searchbox");
    // The hint's style travels as custom properties on the field, since an inline style cannot
    // reach a placeholder. The plain number 12 has to arrive with its unit, as "12px".
    expect(field.style.getPropertyValue("--hint-color")).toBe("#808080");
    expect(field.style.getPropertyValue("--hint-size")).toBe("12px");
  });
});

describe("BottomSheetSwiper", () => {
  it("closes the sheet that holds it by going back", () => {
    const back = vi.spyOn(navigator(), "back").mockReturnValue(true);
    render(<BottomSheetSwiper />);
    fireEvent.click(screen.getByRole("button"));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe("ScreenScaffold", () => {
  // Leaving `barWhile` out counts the same as true; only an explicit false removes the bar.
  it.each([
    { state: "a screen without a way back of its own", barWhile: undefined, bar: true },
    { state: "loading or failed content that draws its own way back", barWhile: true, bar: true },
    { state: "loaded content that draws its own way back", barWhile: false, bar: false },
  ])("shows the bar with the way back for $state", ({ barWhile, bar }) => {
    const back = vi.spyOn(navigator(), "back").mockReturnValue(true);
    const { container } = render(
      <ScreenScaffold barWhile={barWhile}>
        <p>Content</p>
      </ScreenScaffold>,
    );
    expect(screen.getByText("Content", { exact: true })).toBeTruthy();
    const page = container.firstElementChild as HTMLElement;
    // The bar comes before the content, so the tag of the page's first child tells the cases
    // apart: HEADER with the bar, P when the content has moved up into its place.
    expect(page.firstElementChild?.tagName).toBe(bar ? "HEADER" : "P");
    // The case without a bar has to end here, because `getByRole` below throws when there is no
    // "Back" button to click.
    if (!bar) {
      expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledOnce();
  });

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
    // The title is given beside `appBar` and not inside it, so finding the heading together with
    // the "Edit" action shows that both sources end up in one bar.
    expect(screen.getByRole("heading", { name: "My Account" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Edit" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    // The handler inside `appBar` must reach the bar itself; if it were dropped on the way, the
    // bar would fall back to the navigator's `back`.
    expect(back).not.toHaveBeenCalled();
  });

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
    // Exactly two classes: the screen's "own" is added to the one the scaffold sets, without
    // replacing it.
    expect(page.classList.length).toBe(2);
    expect(page.hasAttribute("inert")).toBe(true);
    expect(page.getAttribute("aria-busy")).toBe("true");
  });
});
