// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { DynamicContent } from "../../../models/dynamic_model";
import { cssColor } from "../../../theme/app_colors";
import { CommonSlider, DEFAULT_CAROUSEL_RATIO, slideRadius, sliderAutoplays } from "./common_slider";
import {
  Category,
  categoryFill,
  HorizontalWithVerticalSection,
  LuckyDrawSection,
  SingleBanner,
} from "./home_banners";

// Each test starts from a freshly built locator with the real router's route generator, so a
// followed redirection lands on a real route name. The generator is set before the first
// navigation, which needs it to resolve a route.
beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  // This is the starting entry that the tap tests measure against: a tap that navigates changes
  // what top() returns, and one that is swallowed leaves "/dashboard-view" there.
  void navigator().navigateTo("/dashboard-view");
});

// The trees are unmounted before the locator is emptied, so effect clean-ups still run with the
// services registered.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Reads the name of the last entry on the root navigator's stack, or undefined when the stack is
 * empty.
 */
const top = () => navigator().rootNavigator.entries.at(-1)?.name;
const picture = (n: number) => ({ image: `https://cdn.example/${n}.jpg`, redirection: { type: 2 } });
/**
 * It has no redirection of its own; the tests that need one spread this object and add it.
 */
const video = { is_video: true, video_url: "https://cdn.example/clip.webm" };
/**
 * Going through fromJson gives the components parsed model objects, as they expect, instead of raw
 * JSON.
 */
const slider = (json: object) => DynamicContent.fromJson({ type: "SLIDER", ...json });

describe("CommonSlider", () => {
  it.each([
    ["one picture", [picture(1)], false],
    ["two videos", [video, video], false],
    ["a video and a picture", [video, picture(1)], true],
    ["two pictures", [picture(1), picture(2)], true],
  ])("with %s advances by itself: %j", (_case, _items, autoplays) => {
    const items = _items;
    const section = slider({ slider_item: items });
    // Both halves of the condition are covered: one picture fails on the length, two videos fail
    // because no item is a picture, and a single picture among videos is enough.
    expect(sliderAutoplays(section.slider_item ?? [])).toBe(autoplays);
  });

  it("draws the first page and its two neighbours at the start, and asks for their pictures only", () => {
    const { container } = render(
      <CommonSlider
        viewportFraction={1}
        section={slider({ slider_item: [1, 2, 3, 4, 5].map(picture) })}
        enlargeStrategy="scale"
      />,
    );
    const slides = screen.getAllByRole("button", { name: /^Slide \d of 5$/ }).map((slide) => slide.ariaLabel);
    // With page 0 current out of 5, index 1 is one step away and index 4 is count - 1 away, which
    // makes it a neighbour because the carousel loops. Indexes 2 and 3 remain empty pages without
    // a button. The list is in document order, so slide 5 comes last.
    expect(slides).toEqual(["Slide 1 of 5", "Slide 2 of 5", "Slide 5 of 5"]);
    const asked = [...container.querySelectorAll("img")].map((image) => image.getAttribute("src"));
    expect(asked).toEqual([
      "https://cdn.example/1.jpg",
      "https://cdn.example/2.jpg",
      "https://cdn.example/5.jpg",
    ]);
  });

  it("shows nothing without slides", () => {
    const { container } = render(
      <CommonSlider viewportFraction={1} section={slider({})} enlargeStrategy="scale" />,
    );
    expect(container.innerHTML).toBe("");
  });

  it.each([
    ["one slide", [picture(1)], 0],
    ["two videos", [video, video], 2],
    ["three pictures", [picture(1), picture(2), picture(3)], 3],
  ])("with %s shows %i dots", (_case, items, dots) => {
    const { container } = render(
      <CommonSlider viewportFraction={1} section={slider({ slider_item: items })} enlargeStrategy="scale" />,
    );
    // Every dot carries data-active, "true" or "false", so the selector counts inactive ones too;
    // "span" keeps out the wrapping div, which has the same attribute. Two videos still get dots
    // although they do not advance by themselves.
    expect(container.querySelectorAll("span[data-active]")).toHaveLength(dots);
  });

  it.each([
    ["absent", undefined, DEFAULT_CAROUSEL_RATIO],
    ["a number", "0.65", 0.65],
    ["unreadable", "wide", DEFAULT_CAROUSEL_RATIO],
    ["zero", "0", DEFAULT_CAROUSEL_RATIO],
  ])("takes its shape from a ratio that is %s", (_case, ratio, expected) => {
    render(
      <CommonSlider
        viewportFraction={1}
        section={slider({ ratio, slider_item: [picture(1)] })}
        enlargeStrategy="scale"
      />,
    );
    // The component sets a bare number, and the style reads back with "/ 1" added. A ratio of "0"
    // parses but cannot shape a box, so it falls back like an unreadable one.
    expect(screen.getByRole("region", { name: "Carousel" }).style.aspectRatio).toBe(`${expected} / 1`);
  });

  it.each([
    [undefined, 10],
    ["0", 0],
    ["16.5", 16.5],
    ["round", 10],
    ["-3", 10],
  ])("rounds a slide's corners by %s to %s", (radius, expected) => {
    // "0" is kept as a square corner, while "-3" is a readable number that fails the check for
    // zero or more and so becomes 10.
    expect(slideRadius(radius)).toBe(expected);
  });

  it("follows a slide's redirection when it is tapped", () => {
    const { container } = render(
      <CommonSlider
        viewportFraction={1}
        section={slider({ slider_item: [picture(1)] })}
        enlargeStrategy="scale"
      />,
    );
    // The click goes to the tap target, the only div directly inside the page.
    fireEvent.click(container.querySelector("[data-current] > div") as HTMLElement);
    expect(top()).toBe("/stores-view");
  });

  it("shows a video that cannot load as the failure text, and a tap then follows the slide", () => {
    const { container } = render(
      <CommonSlider
        viewportFraction={1}
        section={slider({ slider_item: [{ ...video, redirection: { type: "12" } }] })}
        enlargeStrategy="scale"
      />,
    );
    // The error event is fired by hand to put the tile in its failed state. The video button is
    // then gone, so nothing stops the click on the text from bubbling up to the slide's tap
    // target.
    fireEvent.error(container.querySelector("video") as HTMLVideoElement);
    const failed = screen.getByText(/Unable to load the video/);
    fireEvent.click(failed);
    expect(top()).toBe("/event-view");
  });

  it("starts and pauses a ready video on a tap of its own, without following the slide", () => {
    const { container } = render(
      <CommonSlider
        viewportFraction={1}
        section={slider({ slider_item: [{ ...video, redirection: { type: "12" } }] })}
        enlargeStrategy="scale"
      />,
    );
    const element = container.querySelector("video") as HTMLVideoElement;
    let paused = true;
    // The element's playback is simulated: paused reads a local variable, and the fake play flips
    // it and fires the play event, which is what the tile listens to for its playing state.
    Object.defineProperty(element, "paused", { get: () => paused });
    element.play = async () => {
      paused = false;
      fireEvent.play(element);
    };
    // Until data has loaded the button is hidden, and a query by role would not find it.
    fireEvent.loadedData(element);
    fireEvent.click(screen.getByRole("button", { name: "Play video" }));
    // The toggle stops the click from propagating, so the redirection of type "12" is not
    // followed.
    expect(top()).toBe("/dashboard-view");
  });
});

describe("the home's banners and rows", () => {
  it("opens the store choice from the bill banner only", () => {
    const banner = { image: "https://cdn.example/b.jpg" };
    const onTap = vi.fn();
    const { rerender } = render(
      <SingleBanner section={DynamicContent.fromJson({ type: "SINGLE-BANNER", banner })} onTap={onTap} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // The same banner data is rendered again with only the section type changed, so the type alone
    // decides whether there is a button.
    rerender(
      <SingleBanner section={DynamicContent.fromJson({ type: "SUBMIT_BILL", banner })} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Upload a bill" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("shows only the heading of a grey block without offers, whose tap is the heading's", () => {
    const onHeadingTap = vi.fn();
    const onOfferTap = vi.fn();
    render(
      <HorizontalWithVerticalSection
        section={DynamicContent.fromJson({ title: "Weekend" })}
        onHeadingTap={onHeadingTap}
        onOfferTap={onOfferTap}
      />,
    );
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: /Weekend/ }));
    expect([onHeadingTap.mock.calls.length, onOfferTap.mock.calls.length]).toEqual([1, 0]);
  });

  it("hands a tapped offer tile's own record to the offer tap", () => {
    const onOfferTap = vi.fn();
    const section = DynamicContent.fromJson({
      title: "Weekend",
      horizontal_item: [{ id: 2, title: "Wide" }],
      item: [{ id: 3, title: "Tall" }],
    });
    render(
      <HorizontalWithVerticalSection section={section} onHeadingTap={() => {}} onOfferTap={onOfferTap} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Tall" }));
    fireEvent.click(screen.getByRole("button", { name: "Wide" }));
    // Each inner array is one call's arguments, in tap order: the tall tile from "item" first,
    // then the wide one from "horizontal_item".
    expect(onOfferTap.mock.calls).toEqual([[section.item?.[0]], [section.horizontal_item?.[0]]]);
  });

  it("opens the lucky draw by its tap", () => {
    const onTap = vi.fn();
    render(<LuckyDrawSection section={DynamicContent.fromJson({ id: 1 })} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Lucky draw" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Six digits get a full alpha of ff, while eight digits carry their alpha in front, so
  // "80195ACB" becomes 0x80195acb. Repeated "#" signs are tolerated, and a colour name gives no
  // fill.
  it.each([
    ["#195ACB", cssColor(0xff195acb)],
    ["80195ACB", cssColor(0x80195acb)],
    ["##2E9E6A", cssColor(0xff2e9e6a)],
    ["blue", undefined],
    [undefined, undefined],
  ])("fills a category tile of colour %s with %s", (color, fill) => {
    expect(categoryFill(color)).toBe(fill);
  });

  it("taps a category through to its screen", () => {
    render(
      <Category
        anchorKey="cat"
        items={
          DynamicContent.fromJson({
            category_item: [{ title: "Events", redirection: { type: "EVENTS" } }],
          }).category_item ?? []
        }
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Events" }));
    // No tap handler is passed in: the tile follows its own redirection, here given as a word
    // instead of a number.
    expect(top()).toBe("/event-view");
  });
});
