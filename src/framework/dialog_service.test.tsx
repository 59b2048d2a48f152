// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BottomSheetService, type SheetCompleter } from "./bottom_sheet_service";
import { type DialogCompleter, DialogService, type OverlayKind } from "./dialog_service";
import { NavigationService } from "./navigation_service";
import { NavigatorView } from "./navigator_view";
import { useBackHandler } from "./stack_entry_context";

// The cases search the whole document, so an overlay left by one would be found by the next.
afterEach(cleanup);

interface TestDialogs {
  picker: OverlayKind<undefined, string>;
}

interface TestSheets {
  redeem: OverlayKind;
  busy: OverlayKind;
}

/**
 * Builds a fresh stack with one page on it and both services over the same root navigator. The
 * builders store the completer they are handed, so a case can call it at a moment of its choosing,
 * even after the overlay has gone.
 */
function setUp() {
  const nav = new NavigationService();
  nav.setRouteGenerator((settings) => ({
    kind: "page",
    name: settings.name,
    settings,
    build: () => <h1>{settings.name}</h1>,
  }));
  // This page stays at the bottom, so two entries mean an overlay is still open above it and one
  // means it has closed.
  void nav.navigateTo("/home-view");
  const completers: { dialog?: DialogCompleter<string>; sheet?: SheetCompleter } = {};
  const dialogs = new DialogService<TestDialogs>(nav);
  dialogs.registerCustomDialogBuilders({
    picker: (request, completer) => {
      completers.dialog = completer;
      return <p>dialog {request.title}</p>;
    },
  });
  const sheets = new BottomSheetService<TestSheets>(nav);
  sheets.setCustomSheetBuilders({
    redeem: (_request, completer) => {
      completers.sheet = completer;
      return <p>sheet body</p>;
    },
    busy: () => <BusySheet />,
  });
  render(<NavigatorView navigator={nav.rootNavigator} />);
  return { nav, dialogs, sheets, completers };
}

/**
 * Its back handler answers false, which refuses the close; the tap and Escape cases rely on that.
 */
function BusySheet() {
  useBackHandler(() => false);
  return <p>busy sheet</p>;
}

/**
 * Pages are listed by name; overlays are pushed without one and fall back to their kind, as in
 * ["/home-view", "sheet"].
 */
const stackKinds = (nav: NavigationService) => nav.rootNavigator.entries.map((e) => e.name ?? e.kind);

describe("a dialog's or sheet's completion", () => {
  it("closes its own dialog only, once, even when something else has opened above it", async () => {
    const { nav, dialogs, completers } = setUp();
    // A starting value that no answer equals, so a promise still unsettled can be told from one
    // settled with undefined.
    let answer: unknown = "waiting";
    await act(async () => {
      void dialogs.open("picker", { title: "Female" }).then((r) => {
        answer = r;
      });
    });
    await act(async () => {
      void nav.navigateTo("/web-view");
    });
    // The web view is on top now. The completer removes its entry by id, so the dialog goes from
    // the middle of three entries and the page above it stays.
    await act(async () => completers.dialog?.({ confirmed: true, data: "Other" }));
    expect(answer).toEqual({ confirmed: true, data: "Other" });
    expect(stackKinds(nav)).toEqual(["/home-view", "/web-view"]);
    // The completer's done flag is already set, so this second choice never reaches the navigator.
    await act(async () => completers.dialog?.({ confirmed: true, data: "Male" }));
    expect(stackKinds(nav)).toEqual(["/home-view", "/web-view"]);
  });

  it("closes nothing when it comes after the sheet was already closed by back", async () => {
    const { nav, sheets, completers } = setUp();
    let answer: unknown = "waiting";
    await act(async () => {
      void sheets.open("redeem").then((r) => {
        answer = r;
      });
    });
    await act(async () => {
      nav.back();
    });
    await act(async () => {
      void nav.navigateTo("/offer-details-view");
    });
    // Back closed the sheet without going through the completer, so this is its first call and it
    // does reach the navigator. The id it carries belongs to an entry already gone, so the new
    // page must survive.
    await act(async () => completers.sheet?.({ confirmed: true }));
    expect(answer).toBeUndefined();
    expect(stackKinds(nav)).toEqual(["/home-view", "/offer-details-view"]);
  });
});

describe("closing by a tap beside", () => {
  // The second column picks the steps as well as the overlay: "busy" opens the sheet that refuses
  // back, while "early" opens the ordinary sheet but leaves out the end of its entry animation.
  it.each([
    ["a dialog, by default", "dialog", {}, "stays"],
    ["a dialog that allows it", "dialog", { barrierDismissible: true }, "closes"],
    ["a sheet, by default", "sheet", {}, "closes"],
    ["a sheet whose content refuses back", "busy", {}, "stays"],
    ["a sheet, before it has come in", "early", {}, "stays"],
  ] as const)("on %s", async (_case, kind, options, outcome) => {
    const { nav, dialogs, sheets } = setUp();
    let answer: unknown = "waiting";
    await act(async () => {
      const shown =
        kind === "dialog"
          ? dialogs.open("picker", options)
          : sheets.open(kind === "busy" ? "busy" : "redeem", options);
      void shown.then((r) => {
        answer = r;
      });
    });
    const frame = document.querySelector('[role="dialog"]');
    act(() => {
      // jsdom plays no CSS animations, so the end of the entry is signalled by hand. The "early"
      // case skips this and expects the tap to be ignored.
      if (kind !== "early" && frame) fireEvent.animationEnd(frame);
    });
    const barrier = document.querySelector('[aria-hidden="true"][class*="barrier"]');
    await act(async () => {
      // A real tap sends a press before its click, so both are fired in that order.
      if (barrier) fireEvent.pointerDown(barrier);
      if (barrier) fireEvent.click(barrier);
    });
    expect(stackKinds(nav)).toHaveLength(outcome === "closes" ? 1 : 2);
    // A dismissal settles the opener's promise with undefined; an overlay that stays leaves it
    // unsettled.
    expect(answer).toBe(outcome === "closes" ? undefined : "waiting");
  });
});

describe("sheets", () => {
  it.each([
    ["by default", {}, ["draggable"], ["fullHeight"]],
    [
      "when dragging is forbidden and the whole height allowed",
      { enableDrag: false, allowFullHeight: true },
      ["fullHeight"],
      ["draggable"],
    ],
  ])("are sized and draggable %s", async (_case, options, has, lacks) => {
    const { sheets } = setUp();
    await act(async () => {
      void sheets.open("redeem", { ...options });
    });
    const panel = screen.getByText("sheet body").closest('[role="dialog"]');
    for (const name of has) expect(panel?.className).toContain(name);
    for (const name of lacks) expect(panel?.className).not.toContain(name);
  });

  it.each([
    ["dragged down past a third of its height", 120, true],
    ["dragged down a little", 40, false],
  ])("close when %s", async (_case, distance, closes) => {
    const { nav, sheets } = setUp();
    await act(async () => {
      void sheets.open("redeem");
    });
    const panel = screen.getByText("sheet body").closest('[role="dialog"]') as HTMLElement;
    // jsdom does no layout and would report a height of zero. With 300 px, a third is 100, so a
    // drag of 120 closes the sheet and one of 40 does not.
    panel.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 500, width: 375, height: 300 });
    await act(async () => {
      // The three events share one pointer id, so they form a single drag, from 520 down to 640 or
      // 560.
      fireEvent.pointerDown(panel, { pointerId: 1, clientY: 520 });
      fireEvent.pointerMove(panel, { pointerId: 1, clientY: 520 + distance });
      fireEvent.pointerUp(panel, { pointerId: 1, clientY: 520 + distance });
    });
    expect(stackKinds(nav)).toHaveLength(closes ? 1 : 2);
  });
});

describe("one gesture, one sheet", () => {
  it("opens a sheet asked for again while it is on top only once, the second opener answered as dismissed", async () => {
    const { nav, sheets } = setUp();
    const answers: unknown[] = [];
    await act(async () => {
      // Neither call is awaited: open runs without a pause as far as its push, so the first sheet
      // is already on top when the second call checks for it.
      void sheets.open("redeem").then((r) => answers.push(r ?? "first closed"));
      void sheets.open("redeem").then((r) => answers.push(r ?? "second refused"));
    });
    expect(stackKinds(nav)).toEqual(["/home-view", "sheet"]);
    // Only the second promise has settled, with undefined; the first still waits on the open
    // sheet.
    expect(answers).toEqual(["second refused"]);
  });
});

describe("a sheet by keyboard", () => {
  it.each([
    ["a sheet that may close", "redeem", "closes"],
    ["a sheet whose content refuses back", "busy", "stays"],
  ] as const)(
    "%s: focus goes in, Escape answers as back does, and focus comes back",
    async (_c, variant, outcome) => {
      const { nav, sheets } = setUp();
      // A focused button outside the rendered tree stands for whatever had focus before the sheet,
      // so its return can be checked.
      const opener = document.createElement("button");
      document.body.append(opener);
      opener.focus();
      let answer: unknown = "waiting";
      await act(async () => {
        void sheets.open(variant).then((r) => {
          answer = r;
        });
      });
      const frame = screen.getByRole("dialog");
      expect(frame.contains(document.activeElement)).toBe(true);
      await act(async () => {
        // Sent to the focused element, as a browser would, so that it bubbles up from inside the
        // sheet.
        fireEvent.keyDown(document.activeElement ?? frame, { key: "Escape" });
      });
      expect(stackKinds(nav)).toHaveLength(outcome === "closes" ? 1 : 2);
      if (outcome === "closes") {
        expect(answer).toBeUndefined();
        // Lets timers already queued run before focus is examined.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(document.activeElement).toBe(opener);
      }
      // The button was added to the body by hand, so the library's cleanup would leave it there.
      opener.remove();
    },
  );
});
