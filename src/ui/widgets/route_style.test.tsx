// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../../framework/navigation_service";
import { NavigatorView } from "../../framework/navigator_view";
import {
  CurvedRectArcTween,
  easeInOut,
  Hero,
  HeroPageRoute,
  MaterialRectArcTween,
  PageRouteTransition,
  pageRouteTransitionStyle,
  type Rect,
} from "./route_style";

/**
 * A small tile low on the screen and the whole page. Their centres lie at (70, 540) and (187.5,
 * 406), so the flight moves on both axes and its corners get real arcs.
 */
const tile: Rect = { left: 20, top: 500, width: 100, height: 80 };
const page: Rect = { left: 0, top: 0, width: 375, height: 812 };

describe("CurvedRectArcTween", () => {
  it("starts at the hero's rectangle and ends at the page's", () => {
    const tween = new CurvedRectArcTween(tile, page);
    expect(tween.transform(0)).toEqual(tile);
    expect(tween.transform(1)).toEqual(page);
  });

  it("moves the corners along arcs, not straight lines, for a diagonal flight", () => {
    const arc = new MaterialRectArcTween(tile, page).lerp(0.5);
    // Half way between the left edges 20 and 0 and the tops 500 and 0. The arc has to miss this
    // point by more than 5 pixels, both axes added together.
    const straight = { left: 10, top: 250 };
    expect(Math.abs(arc.left - straight.left) + Math.abs(arc.top - straight.top)).toBeGreaterThan(5);
  });

  // The left and right edges stay at 0 and 375, so the leading corners move on one axis only and
  // get no arc. Half way, the top is then (300 + 0) / 2 = 150.
  it("keeps a flight without sideways movement on its straight line", () => {
    const from: Rect = { left: 0, top: 300, width: 375, height: 100 };
    const to: Rect = { left: 0, top: 0, width: 375, height: 812 };
    const mid = new MaterialRectArcTween(from, to).lerp(0.5);
    expect(mid.left).toBeCloseTo(0);
    expect(mid.width).toBeCloseTo(375);
    expect(mid.top).toBeCloseTo(150);
  });

  it("eases in and out: slow at both ends, half way at the middle", () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 2);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    const tween = new CurvedRectArcTween(tile, page);
    const arc = new MaterialRectArcTween(tile, page);
    // Easing changes only when a point of the path is reached, not the path itself.
    expect(tween.transform(0.2)).toEqual(arc.lerp(easeInOut(0.2)));
  });
});

describe("PageRouteTransition", () => {
  afterEach(cleanup);

  // Elevation falls from 6 to 0 while opacity climbs from 0 to 1, both linear in the animation
  // value, without the easing of the rectangle.
  it.each([
    [0, 6, 0],
    [0.5, 3, 0.5],
    [1, 0, 1],
  ])("at %f has elevation %f and the page at opacity %f", (t, elevation, opacity) => {
    expect(pageRouteTransitionStyle(t)).toEqual({ elevation, opacity });
  });

  it("draws the page on a white surface at the tween's opacity", () => {
    render(<PageRouteTransition animation={0.25} page={<p>Service</p>} />);
    // The page's parent carries the opacity and the element above it the shadow. At 0.25 the
    // elevation is 6 - 6 * 0.25 = 4.5.
    const content = screen.getByText("Service").parentElement;
    expect(content?.style.opacity).toBe("0.25");
    expect(content?.parentElement?.dataset.elevation).toBe("4.5");
  });
});

/**
 * Its hero shares the tag of the routes pushed below. jsdom does no layout, so the hero measures
 * zero and the flight falls back to the page's own rectangle; the tests therefore watch opacity,
 * attributes and timing, not positions.
 */
function ServicesGrid() {
  return (
    <Hero tag="service-Detail">
      <p>Valet parking</p>
    </Hero>
  );
}

describe("HeroPageRoute", () => {
  let navigation: NavigationService;

  beforeEach(() => {
    // Set before anything renders, so that the flight's frames follow the time the tests advance.
    vi.useFakeTimers();
    navigation = new NavigationService();
    navigation.rootNavigator.push({ kind: "page", name: "/services-view", build: () => <ServicesGrid /> });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("is pushed as a screen object with no transition of its own, 800 ms in and 400 ms back", () => {
    const route = new HeroPageRoute("service-Detail", <p>Details</p>);
    void route.push(navigation);
    const top = navigation.rootNavigator.top;
    expect(top).toMatchObject({
      kind: "page",
      name: "/hero-service-Detail",
      transition: "none",
      transitionDuration: 800,
    });
    expect(route.reverseTransitionDuration).toBe(400);
  });

  it("fades the page in over the flight and settles on the whole page", async () => {
    render(<NavigatorView navigator={navigation.rootNavigator} />);
    act(() => {
      void new HeroPageRoute("service-Detail", <p>Details</p>).push(navigation);
    });
    // Looked up anew at each call. The tile's hero has the same attribute, but only the route's
    // box encloses the details.
    const flight = () => screen.getByText("Details").closest<HTMLElement>("[data-hero-tag]");
    expect(flight()?.dataset.settled).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    // 400 of the 800 ms have passed, so the opacity is near 0.5; the wide bounds leave room for
    // where the last frame fell.
    const halfWay = Number(screen.getByText("Details").parentElement?.style.opacity);
    expect(halfWay).toBeGreaterThan(0.3);
    expect(halfWay).toBeLessThan(0.7);
    await act(async () => {
      // 850 ms in all: past the flight's end, with room for its last frame and the render that
      // marks it settled.
      await vi.advanceTimersByTimeAsync(450);
    });
    expect(flight()?.dataset.settled).toBe("true");
    expect(screen.getByText("Details").parentElement?.style.opacity).toBe("1");
  });

  it("flies back on system back before the route leaves", async () => {
    render(<NavigatorView navigator={navigation.rootNavigator} />);
    let answered = false;
    act(() => {
      void new HeroPageRoute("service-Detail", <p>Details</p>).push(navigation).then(() => {
        answered = true;
      });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(900);
    });
    let popped = false;
    await act(async () => {
      void navigation.rootNavigator.maybePop().then(() => {
        popped = true;
      });
      await vi.advanceTimersByTimeAsync(200);
    });
    // Half of the 400 ms way back is over, and the pop must still be waiting for the flight.
    expect(popped).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(popped).toBe(true);
    // The promise of the push is answered once the route has left.
    expect(answered).toBe(true);
    expect(navigation.rootNavigator.entries.map((e) => e.name)).toEqual(["/services-view"]);
    expect(screen.queryByText("Details")).toBeNull();
  });
});
