// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshLocator } from "../../../../test_support/fresh_locator";
import { InternetConnectionCheckerService } from "../../../services/internet_connection_checker_service";
import { PagedGrid, PagedList } from "./paged_list";
import { type PageRequest, PagingController } from "./paging_controller";

/** Observers the test can bring into view. */
const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
/**
 * Lets a test decide when a sentinel counts as visible: each instance puts its callback and
 * targets in the shared observers array, and nothing fires until scrollToEnd calls it. The options
 * argument is ignored, so the prefetch margin has no effect here.
 */
class TestIntersectionObserver {
  private readonly record: { callback: IntersectionObserverCallback; targets: Element[] };
  constructor(callback: IntersectionObserverCallback) {
    this.record = { callback, targets: [] };
    observers.push(this.record);
  }
  observe(target: Element) {
    this.record.targets.push(target);
  }
  unobserve() {}
  /**
   * Emptying the targets marks the observer as dead, because scrollToEnd skips records without
   * targets. Sentinel disconnects when it unmounts, so a sentinel from an earlier page can't ask
   * again.
   */
  disconnect() {
    this.record.targets = [];
  }
  takeRecords() {
    return [];
  }
}

/**
 * Reports each target still observed as intersecting. The act wrapper lets React finish the
 * resulting renders and effects before the test's next expectation.
 */
function scrollToEnd() {
  act(() => {
    for (const observer of observers) {
      if (observer.targets.length === 0) continue;
      // Sentinel reads only isIntersecting, so these partial entries are enough and the casts
      // cover the rest of the type.
      const entries = observer.targets.map((target) => ({ isIntersecting: true, target }));
      observer.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    }
  });
}

/**
 * Keeps each page request unanswered until the test replies, so the states between asking and
 * answering can be checked. The loader returns nothing rather than a promise, so the controller
 * goes on waiting instead of recording a missing answer as a failure.
 */
function setup() {
  const controller = new PagingController<number, string>({ firstPageKey: 0 });
  const requests: PageRequest<number, string>[] = [];
  controller.addPageRequestListener((_key, request) => {
    requests.push(request);
  });
  // The last request is looked up at call time, so after a scroll or a retry this answers the
  // newest one. A request must already have been made.
  const answer = (fn: (request: PageRequest<number, string>) => void) =>
    act(() => fn(requests[requests.length - 1]));
  return { controller, requests, answer };
}

// The array is const and shared, so it is emptied in place. The stub has to be there before a
// render, since Sentinel constructs its observer in an effect.
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal("IntersectionObserver", TestIntersectionObserver);
});

afterEach(async () => {
  cleanup();
  vi.unstubAllGlobals();
  await freshLocator();
});

const row = (item: string) => <p>{item}</p>;

describe("PagedList", () => {
  it("asks for the first page when shown and for the next as the end comes into view", () => {
    const { controller, requests, answer } = setup();
    render(<PagedList controller={controller} itemBuilder={row} />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(requests.map((request) => request.pageKey)).toEqual([0]);
    answer((request) => request.appendPage(["Lifestyle", "Max Life"], 1));
    expect(screen.getByText("Max Life")).toBeTruthy();
    scrollToEnd();
    expect(requests.map((request) => request.pageKey)).toEqual([0, 1]);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    answer((request) => request.appendLastPage(["Zara"]));
    // After the last page the status is completed and no sentinel is rendered, so this scroll
    // finds no live target and the count stays at two.
    scrollToEnd();
    expect(requests).toHaveLength(2);
    expect(screen.getByText("Zara")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The first effect asks in vain because no loader is registered. Registering one notifies the
  // list with a new state object, which runs the effect again and sends key 0.
  it("asks for its first page once a loader registered after it was shown", () => {
    const controller = new PagingController<number, string>({ firstPageKey: 0 });
    const keys: number[] = [];
    render(<PagedList controller={controller} itemBuilder={row} />);
    act(() => controller.addPageRequestListener((key) => void keys.push(key)));
    expect(keys).toEqual([0]);
  });

  it("shows the standard empty texts", () => {
    const { controller, answer } = setup();
    render(<PagedList controller={controller} itemBuilder={row} />);
    answer((request) => request.appendLastPage([]));
    expect(screen.getByText("No items found")).toBeTruthy();
    expect(screen.getByText("The list is currently empty.")).toBeTruthy();
  });

  it("shows the first-page failure with Try Again, which asks the same key", () => {
    const { controller, requests, answer } = setup();
    render(<PagedList controller={controller} itemBuilder={row} />);
    answer((request) => request.fail(new Error("down")));
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    // Only the first line is matched, as a substring, because getByText collapses the rendered
    // newline to a space and the full string would not match.
    expect(
      screen.getByText(
        "The application has encountered an unknown error.\nPlease try again later.".split("\n")[0],
        { exact: false },
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    // A failure leaves the next page key untouched, so the retry sends 0 again; that request is
    // already loading when the list's effect runs, so no third one follows.
    expect(requests.map((request) => request.pageKey)).toEqual([0, 0]);
  });

  it("shows the connection-required notice when the first page fails offline", () => {
    const { controller, answer } = setup();
    InternetConnectionCheckerService.instance.hasConnection = false;
    render(<PagedList controller={controller} itemBuilder={row} />);
    answer((request) => request.fail(new Error("offline")));
    expect(screen.getByText("Internet connection required")).toBeTruthy();
    expect(screen.queryByText("Something went wrong")).toBeNull();
    expect(screen.getByRole("button", { name: "Try Again" })).toBeTruthy();
  });

  // Key 0 brings one row, the scroll asks for key 1, that fails, and the tap asks for key 1 again.
  // Recording a failure doesn't touch the items, so the row stays.
  it("keeps the rows under a further page's failure and retries it on a tap", () => {
    const { controller, requests, answer } = setup();
    render(<PagedList controller={controller} itemBuilder={row} />);
    answer((request) => request.appendPage(["Lifestyle"], 1));
    scrollToEnd();
    answer((request) => request.fail(new Error("down")));
    expect(screen.getByText("Lifestyle")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Something went wrong. Tap to try again." }));
    expect(requests.map((request) => request.pageKey)).toEqual([0, 1, 1]);
  });

  it("starts again from the first key after a refresh", () => {
    const { controller, requests, answer } = setup();
    render(<PagedList controller={controller} itemBuilder={row} />);
    answer((request) => request.appendPage(["Approved bill"], 1));
    // Refreshing only resets the controller. The list's own effect then sees an empty, idle
    // first-page state and sends key 0 without a call from the test.
    act(() => controller.refresh());
    expect(screen.queryByText("Approved bill")).toBeNull();
    expect(requests.map((request) => request.pageKey)).toEqual([0, 0]);
  });

  it("shows a screen's own indicators in place of the standard ones", () => {
    const { controller, answer } = setup();
    render(
      <PagedList
        controller={controller}
        itemBuilder={row}
        firstPageProgressIndicator={<p>Loading bills</p>}
        noItemsFoundIndicator={<p>No Pending Items </p>}
      />,
    );
    expect(screen.getByText("Loading bills")).toBeTruthy();
    answer((request) => request.appendLastPage([]));
    // getByText trims the rendered text, so the indicator's trailing space does not matter.
    expect(screen.getByText("No Pending Items")).toBeTruthy();
  });
});

describe("PagedGrid", () => {
  it("lays the rows out in the given columns and cell ratio", () => {
    const { controller, answer } = setup();
    const { container } = render(
      <PagedGrid controller={controller} itemBuilder={row} columns={3} childAspectRatio={0.9} />,
    );
    answer((request) => request.appendLastPage(["a", "b", "c", "d"]));
    // Two parents up from the row's paragraph: first its cell, then the grid.
    const grid = screen.getByText("a").parentElement?.parentElement as HTMLElement;
    expect(grid.style.gridTemplateColumns).toMatch(/^repeat\(3, /);
    // The ratio is set on each cell, not on the grid, so four items give four matches even though
    // the second row holds only one.
    expect(container.querySelectorAll("[style*='aspect-ratio']")).toHaveLength(4);
  });
});
