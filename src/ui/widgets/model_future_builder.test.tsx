// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshLocator } from "../../../test_support/fresh_locator";
import { locator, navigator, setupLocator } from "../../app/app.locator";
import { BaseViewModel } from "../../framework/base_viewmodel";
import { useViewModel } from "../../framework/use_view_model";
import { InternetConnectionCheckerService } from "../../services/internet_connection_checker_service";
import { ModelErrorWidget, ModelFutureBuilder, ModelFutureListBuilder } from "./model_future_builder";

interface Offer {
  title: string;
}

/**
 * Its title is the text the tests look for to tell that the content was drawn.
 */
const offer: Offer = { title: "Flat 20% off" };
/**
 * Draws a bare paragraph with nothing around it, so a test can compare the container's whole HTML
 * and notice any wrapper the builder adds.
 */
const content = (data: Offer) => <p>{data.title}</p>;
const list = (items: readonly Offer[]) => (
  <ul>
    {items.map((item) => (
      <li key={item.title}>{item.title}</li>
    ))}
  </ul>
);

/** A reload whose completion the test decides. */
function reload() {
  // Does nothing until onRefresh has been called; each call then replaces it with the resolver of
  // its own promise.
  let finish: () => void = () => {};
  const calls: boolean[] = [];
  const onRefresh = vi.fn((fromButton: boolean) => {
    calls.push(fromButton);
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  });
  // The arrow looks up finish at the time of the call. Returning the variable itself would hand
  // out the first, empty function, and the reload would never complete.
  return { onRefresh, calls, finish: () => finish() };
}

/**
 * Drags one finger down from 100 in two moves: a distance of 200 passes 200 and ends at 300, a
 * distance of 40 passes 120 and ends at 140. The touch end carries no touches, as the finger has
 * been lifted.
 */
function pull(area: Element, distance: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

beforeEach(async () => {
  await freshLocator();
});

afterEach(() => {
  // Unmounts what the test rendered, so the next test's queries do not find it in the shared
  // document.
  cleanup();
  void InternetConnectionCheckerService.instance.stop();
});

/** Lets the build that follows a missing answer's first one run: a failure shows only then. */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The texts of every node the render added, even those gone again by its end. */
async function textsEverAdded(draw: () => void): Promise<string[]> {
  const added: string[] = [];
  // A record keeps its added nodes even when they have since been removed, which is how a text
  // that flashed up and vanished is still caught.
  const observer = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) added.push(node.textContent ?? "");
  });
  // Observing starts before the draw, or the first nodes would be missed; subtree is needed
  // because the render goes into a container inside the body.
  observer.observe(document.body, { childList: true, subtree: true });
  draw();
  // Records are delivered asynchronously and disconnect drops those still waiting, so the builds
  // must settle first.
  await settled();
  observer.disconnect();
  return added;
}

// A screen starts its load from its ready call, which runs once the page is drawn.
function Screen({ list: asList }: { list: boolean }) {
  // False for the first render and true once the effect has run. That first build therefore has no
  // data and is not busy, just as a failed load would look. It never turns false again, so the
  // loader is what stays.
  const [busy, setBusy] = useState(false);
  useEffect(() => setBusy(true), []);
  return asList ? (
    <ModelFutureListBuilder busy={busy} data={[]} builder={list} onRefresh={async () => {}} />
  ) : (
    <ModelFutureBuilder busy={busy} data={undefined} builder={content} onRefresh={async () => {}} />
  );
}

/**
 * A model whose load succeeds at once, used to reach the short gap between the end of the load and
 * the storing of its answer.
 */
class Offers extends BaseViewModel {
  offer: Offer | undefined;
  async init(): Promise<void> {
    // The field is set only after the awaited call has resolved. A build that falls between the
    // end of busy and this assignment sees no offer and no load under way, and must not take that
    // for a failure.
    this.offer = await this.runBusyFuture(async () => offer);
    // Setting a plain field tells no one; this call makes the screen build again with the offer.
    this.notifyListeners();
  }
}
function OfferScreen() {
  const model = useViewModel(() => new Offers(), { onViewModelReady: (m) => m.init() });
  return <ModelFutureBuilder busy={model.isBusy} data={model.offer} builder={content} />;
}

describe("the first render, before the screen's load has started", () => {
  it("nor does the build right after the load, before the screen has stored its answer", async () => {
    const added = await textsEverAdded(() => render(<OfferScreen />));
    // Looks through everything that was ever added, not just the final page, since an error drawn
    // for one build would be gone by now.
    expect(added.filter((text) => text.includes("Oops"))).toEqual([]);
    expect(screen.getByText("Flat 20% off")).toBeTruthy();
  });

  // Runs once with the single-record builder and once with the list builder, whose empty data
  // could be mistaken for an empty answer.
  it.each([false, true])("never draws the error or the empty text (list: %s)", async (asList) => {
    const added = await textsEverAdded(() => render(<Screen list={asList} />));
    expect(added.filter((text) => /Oops|No items found/.test(text))).toEqual([]);
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
  });
});

describe("ModelFutureBuilder", () => {
  it("shows the loader, not a present record, while busy; or the placeholder when given", () => {
    // The record is passed although busy is true, which shows that busy wins over data that is
    // already there.
    const { rerender } = render(<ModelFutureBuilder busy={true} data={offer} builder={content} />);
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
    expect(screen.queryByText("Flat 20% off")).toBeNull();
    rerender(<ModelFutureBuilder busy={true} data={offer} builder={content} placeholder={<p>Skeleton</p>} />);
    expect(screen.getByText("Skeleton")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows the error with Refresh when the record is missing, and the content when present", async () => {
    const { onRefresh } = reload();
    const { rerender } = render(
      <ModelFutureBuilder busy={false} data={undefined} builder={content} onRefresh={onRefresh} />,
    );
    // Without this wait the error would not be there yet: missing data is first given one more
    // build in which to arrive.
    await settled();
    // The query collapses white space when it matches, so the line break is checked on the raw
    // textContent.
    expect(screen.getByText(/Oops\.\.\. Something went wrong/).textContent).toBe(
      "Oops... Something went wrong\nPlease try again",
    );
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
    rerender(<ModelFutureBuilder busy={false} data={offer} builder={content} onRefresh={onRefresh} />);
    expect(screen.getByText("Flat 20% off")).toBeTruthy();
  });

  it("fills a page with a title-less app bar whose back arrow goes back, over the error", async () => {
    locator.reset();
    await setupLocator();
    // The spy is set after the locator has been set up again, so that it sits on the navigator in
    // use when the page is drawn. The mocked answer also keeps the real back from running.
    const back = vi.spyOn(navigator(), "back").mockReturnValue(true);
    render(
      <ModelFutureBuilder
        busy={false}
        data={null}
        builder={content}
        fullScreen={true}
        onRefresh={reload().onRefresh}
      />,
    );
    await settled();
    expect(screen.queryByRole("heading")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(back).toHaveBeenCalledOnce();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  it("calls the reload with true from Refresh, keeping the error on screen until the model rebuilds it", async () => {
    const { onRefresh, calls } = reload();
    render(<ModelFutureBuilder busy={false} data={undefined} builder={content} onRefresh={onRefresh} />);
    await settled();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    });
    // The argument tells the reload where it came from: true for the button, false for a pull.
    expect(calls).toEqual([true]);
    // The busy prop is still false, and the builder shows no loader of its own accord; that is
    // left to the model, which would pass busy as true.
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  it("calls the reload with false on a pull, spinning until the reload completes", async () => {
    const { onRefresh, calls, finish } = reload();
    const { container } = render(
      <ModelFutureBuilder busy={false} data={offer} builder={content} onRefresh={onRefresh} />,
    );
    // With a reload given, the content sits inside an element that listens for the pull; this is
    // that element.
    const area = container.firstElementChild as HTMLElement;
    act(() => pull(area, 200));
    expect(calls).toEqual([false]);
    // The spinner lies over the content instead of replacing it, so the record must be on screen
    // at the same time.
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    expect(screen.getByText("Flat 20% off")).toBeTruthy();
    // The reload's promise resolves and the spinner goes in a later microtask, so the act has to
    // be asynchronous to cover both.
    await act(async () => {
      finish();
    });
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("ignores a short pull, and offers no pull at all without a reload", () => {
    const { onRefresh, calls } = reload();
    const { container, rerender } = render(
      <ModelFutureBuilder busy={false} data={offer} builder={content} onRefresh={onRefresh} />,
    );
    // A pull of 40 is too short and one of 200, used above, is enough; the exact limit between
    // them is not fixed by these tests.
    act(() => pull(container.firstElementChild as HTMLElement, 40));
    expect(calls).toEqual([]);
    rerender(<ModelFutureBuilder busy={false} data={offer} builder={content} />);
    // Equal to the bare content, so without a reload there is no pull element around it.
    expect(container.innerHTML).toBe("<p>Flat 20% off</p>");
  });

  // onRetry differs from onRefresh in that it serves the button alone: it is called with true in
  // the failed state, and once the record is present the content is drawn without a pull element.
  it("with a retry alone offers Refresh in the failed state, calling it, and no pull over the content", async () => {
    const { onRefresh, calls } = reload();
    const { container, rerender } = render(
      <ModelFutureBuilder busy={false} data={undefined} builder={content} onRetry={onRefresh} />,
    );
    await settled();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    });
    expect(calls).toEqual([true]);
    rerender(<ModelFutureBuilder busy={false} data={offer} builder={content} onRetry={onRefresh} />);
    expect(container.innerHTML).toBe("<p>Flat 20% off</p>");
  });

  it("leaves a pull that starts in a nested scroll area to that area", () => {
    const { onRefresh, calls } = reload();
    render(
      <ModelFutureBuilder
        busy={false}
        data={offer}
        builder={() => (
          <div data-testid="nested" style={{ overflowY: "auto" }}>
            Nested list
          </div>
        )}
        onRefresh={onRefresh}
      />,
    );
    const nested = screen.getByTestId("nested");
    // jsdom does no layout and reports 0 for both heights. With 500 of content in a box of 100 the
    // area counts as scrollable, so the same 200 pull that reloads elsewhere must be left to it.
    Object.defineProperty(nested, "scrollHeight", { value: 500 });
    Object.defineProperty(nested, "clientHeight", { value: 100 });
    act(() => pull(nested, 200));
    expect(calls).toEqual([]);
  });
});

describe("ModelFutureListBuilder", () => {
  // The first row leaves the text out to check the default, the second passes its own.
  it.each([
    { emptyText: undefined, shown: "No items found" },
    { emptyText: "No Malls", shown: "No Malls" },
  ])("shows $shown for an empty list", async ({ emptyText, shown }) => {
    render(
      <ModelFutureListBuilder
        busy={false}
        data={[]}
        builder={list}
        emptyText={emptyText}
        onRefresh={reload().onRefresh}
      />,
    );
    await settled();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  // A reload is passed all the same, so it is showRetry that removes the button here and not the
  // lack of something to call.
  it("shows only the empty text when retry is off", async () => {
    render(
      <ModelFutureListBuilder
        busy={false}
        data={[]}
        builder={list}
        showRetry={false}
        onRefresh={reload().onRefresh}
      />,
    );
    await settled();
    expect(screen.getByText("No items found")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows the offline notice instead of the empty text while the connection is lost", async () => {
    // Set before the render, because the notice is chosen from this value while building.
    InternetConnectionCheckerService.instance.hasConnection = false;
    render(<ModelFutureListBuilder busy={false} data={[]} builder={list} onRefresh={reload().onRefresh} />);
    await settled();
    expect(screen.queryByText("No items found")).toBeNull();
    expect(screen.getByRole("heading", { name: "Internet connection required" })).toBeTruthy();
    expect(
      screen.getByText(
        "This app requires an internet connection to function properly. Please check your internet connection and try again.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  // A failure reported through failed is known at once, so unlike missing data it is checked
  // without waiting for a further build. It also outranks showRetry: the button stays although
  // retry is off.
  it("shows the error view with Refresh after a failed load, never the empty text, even without retry", () => {
    render(
      <ModelFutureListBuilder
        busy={false}
        data={[]}
        builder={list}
        showRetry={false}
        failed={true}
        onRefresh={reload().onRefresh}
      />,
    );
    expect(screen.queryByText("No items found")).toBeNull();
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
  });

  it("shows the list, and the loader rather than the list while busy", () => {
    const { rerender } = render(<ModelFutureListBuilder busy={false} data={[offer]} builder={list} />);
    expect(screen.getByRole("listitem").textContent).toBe("Flat 20% off");
    // The list still holds an item, so its absence comes from busy alone.
    rerender(<ModelFutureListBuilder busy={true} data={[offer]} builder={list} />);
    expect(screen.queryByRole("listitem")).toBeNull();
    expect(screen.getByRole("status", { name: "Loading" })).toBeTruthy();
  });
});

describe("ModelErrorWidget", () => {
  // showRetry is true, yet there is nothing to call, so no button may appear; the message then
  // needs no space above it.
  it("without a reload shows the message without a top margin and no Refresh", () => {
    render(<ModelErrorWidget message="Nothing here" fullScreen={false} showRetry={true} />);
    expect(screen.getByText("Nothing here").style.marginTop).toBe("0px");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("keeps a 10 pixel top margin above the message when a reload is given", () => {
    render(
      <ModelErrorWidget
        message="Nothing here"
        fullScreen={false}
        showRetry={true}
        onRefresh={reload().onRefresh}
      />,
    );
    expect(screen.getByText("Nothing here").style.marginTop).toBe("10px");
  });

  // The widget reads the connection while it builds, and the test draws it again by hand after the
  // change; it does not claim that the widget redraws by itself.
  it("switches back to the connected form at the next build after the connection returns", () => {
    const service = InternetConnectionCheckerService.instance;
    service.hasConnection = false;
    const { rerender } = render(<ModelErrorWidget fullScreen={false} showRetry={true} />);
    expect(screen.getByText("Internet connection required")).toBeTruthy();
    service.hasConnection = true;
    rerender(<ModelErrorWidget fullScreen={false} showRetry={true} />);
    expect(screen.queryByText("Internet connection required")).toBeNull();
    expect(screen.getByText(/Oops/)).toBeTruthy();
  });
});
