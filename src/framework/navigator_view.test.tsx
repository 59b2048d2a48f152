// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigationService } from "./navigation_service";
import { NavigatorView } from "./navigator_view";

// The tests share one jsdom document and query all of it, so a tree left mounted would leak into
// the next test.
afterEach(cleanup);

function Note() {
  // The input is uncontrolled, so typed text lives only in its DOM node; a remount would bring
  // back the empty default.
  return <input aria-label="note" defaultValue="" />;
}

describe("the stack view", () => {
  it("keeps a covered page mounted with its state, hidden from the member", async () => {
    const nav = new NavigationService();
    nav.setRouteGenerator((settings) => ({
      kind: "page",
      name: settings.name,
      build: () => (settings.name === "/home-view" ? <Note /> : <h1>{settings.name}</h1>),
    }));
    render(<NavigatorView navigator={nav.rootNavigator} />);
    await act(async () => {
      void nav.navigateTo("/home-view");
    });
    fireEvent.change(screen.getByLabelText("note"), { target: { value: "kept" } });
    await act(async () => {
      void nav.navigateTo("/event-view");
    });
    // The label query also finds elements hidden from assistive technology, so the covered page's
    // input can still be reached here.
    const home = screen.getByLabelText("note").closest("section");
    expect(home?.getAttribute("aria-hidden")).toBe("true");
    expect(home?.hasAttribute("inert")).toBe(true);
    await act(async () => {
      nav.back();
    });
    // Reading "kept" after the pop shows that the same input survived being covered.
    expect((screen.getByLabelText("note") as HTMLInputElement).value).toBe("kept");
  });

  it("titles the document after the top page's heading and, on a push, moves focus to that heading", async () => {
    const nav = new NavigationService();
    nav.setRouteGenerator((settings) => ({
      kind: "page",
      name: settings.name,
      // The splash page has no heading, so the expected title is the suffix alone; the rewards
      // page supplies "Rewards" in front of it.
      build: () => (settings.name === "/splash-view" ? <p>splash</p> : <h1>Rewards</h1>),
    }));
    render(<NavigatorView navigator={nav.rootNavigator} titleSuffix="Tarvo Felira" />);
    await act(async () => {
      void nav.navigateTo("/splash-view");
    });
    // The page is read once its frame is drawn.
    await waitFor(() => expect(document.title).toBe("Tarvo Felira"));
    await act(async () => {
      void nav.navigateTo("/rewards-view");
    });
    await waitFor(() => expect(document.title).toBe("Rewards — Tarvo Felira"));
    // Focus on the heading itself, not on the page's container, is what the push must produce.
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Rewards" }));
    await act(async () => {
      nav.back();
    });
    // Going back must recompute the title from the uncovered page, dropping "Rewards" again.
    await waitFor(() => expect(document.title).toBe("Tarvo Felira"));
  });
});
