// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyComponent } from "./lazy_component";

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Welcome, {name}</p>;
}

/**
 * The fallback's text shows whether the component suspended.
 */
function shown(element: React.ReactElement) {
  return render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);
}

describe("a component loaded on demand", () => {
  it("shows at once, with no waiting moment, once preloaded", async () => {
    const Lazy = lazyComponent(async () => Greeting);
    await Lazy.preload();
    // The code is already in, so the first render picks the component itself and not the
    // suspending wrapper; the text is there without waiting.
    shown(<Lazy name="Asha" />);
    expect(screen.getByText("Welcome, Asha")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("loads at its first showing when nothing preloaded it, loading its code once", async () => {
    let loads = 0;
    const Lazy = lazyComponent(async () => {
      loads += 1;
      return Greeting;
    });
    shown(<Lazy name="Ravi" />);
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByText("Welcome, Ravi")).toBeTruthy();
    // The settled promise is kept and reused, so this preload does not call the loader again.
    await Lazy.preload();
    expect(loads).toBe(1);
  });

  it("tries a failed preload again at the next one", async () => {
    let failures = 1;
    const Lazy = lazyComponent(async () => {
      // The first call compares 1 with 0 and throws; the second compares 0 with 0 and loads.
      if (failures-- > 0) throw new Error("offline");
      return Greeting;
    });
    // The rejection reaches the caller and also clears the kept promise, without which the next
    // preload would get the same failure.
    await expect(Lazy.preload()).rejects.toThrow("offline");
    await Lazy.preload();
    shown(<Lazy name="Meera" />);
    expect(screen.getByText("Welcome, Meera")).toBeTruthy();
  });

  it("keeps a shown component's state when its code arrives for others", async () => {
    const Lazy = lazyComponent(async () => Greeting);
    const view = shown(<Lazy name="Asha" />);
    expect(await screen.findByText("Welcome, Asha")).toBeTruthy();
    const paragraph = screen.getByText("Welcome, Asha");
    // The code has arrived by now, so a choice made afresh would be the component instead of the
    // wrapper, and React would remount it.
    await act(async () => {
      view.rerender(
        <Suspense fallback={<p>waiting</p>}>
          <Lazy name="Asha" />
        </Suspense>,
      );
    });
    // The same element: the component was not mounted afresh.
    expect(screen.getByText("Welcome, Asha")).toBe(paragraph);
  });
});
