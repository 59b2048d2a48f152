// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Redeem, RedeemItem } from "../../../models/dynamic_model";
import { RedeemSection } from "./redeem_section";
import { dashes, Ticket, ticketClipPath } from "./ticket";

// Unmounts what each test rendered, since the role queries look through the whole page and
// getByRole throws when two elements match.
afterEach(() => {
  cleanup();
});

describe("Ticket", () => {
  // The box runs down, right and up, against the clock on screen, while the arcs' sweep flag of 1
  // turns with it, so the windings cancel and the notch is cut. Each circle starts one radius left
  // of its corner: 0 - 7 = -7 and 160 - 7 = 153.
  it("cuts its notches at the tear line's ends, turning against the box", () => {
    expect(ticketClipPath(160, 80, 7, false)).toBe(
      "M 0 0 L 0 80 L 160 80 L 160 0 Z M -7 80 a 7 7 0 1 1 14 0 a 7 7 0 1 1 -14 0 Z M 153 80 a 7 7 0 1 1 14 0 a 7 7 0 1 1 -14 0 Z",
    );
    expect(ticketClipPath(160, 50, 7, true)).toContain("M -7 0 a 7 7");
  });

  // Only a dash's start is checked against the width, so for 20 the dash at 18 is kept although it
  // would end at 24.
  it("draws dashes every 9 while they start within the width", () => {
    expect(dashes(20)).toEqual([0, 9, 18]);
    expect(dashes(0)).toEqual([]);
  });

  // The ribbon depends on the discount being present, not on its text: an empty one still shows
  // it. The null row relies on fromJson leaving the field undefined, because Ticket compares with
  // undefined alone.
  it.each([
    ["absent", null, false],
    ["empty", "", true],
    ["given", "15% OFF", true],
  ])("shows its ribbon when the discount is %s: %s", (_case, off, ribbon) => {
    render(<Ticket item={RedeemItem.fromJson({ off, title: "Cafe" })} width={160} onTap={() => {}} />);
    expect(screen.queryByRole("note") !== null).toBe(ribbon);
  });

  it.each([
    [1, "tovalas.svg"],
    [0, "glimras.svg"],
    [null, "glimras.svg"],
  ])("of type %s shows %s", (type, picture) => {
    const { container } = render(
      <Ticket item={RedeemItem.fromJson({ type })} width={160} onTap={() => {}} />,
    );
    expect(container.innerHTML).toContain(picture);
  });
});

describe("RedeemSection", () => {
  // The second group has no items, so its row is empty but its heading must still be drawn and
  // answer taps.
  const groups = [
    Redeem.fromJson({
      title: "Glimra",
      type: 0,
      redeem_items: [{ title: "Cafe", id: 1 }, { title: "Bare" }],
    }),
    Redeem.fromJson({ title: "Untyped" }),
  ];

  it("hands a tapped heading its group and a tapped voucher its record", () => {
    const onGroupTap = vi.fn();
    const onVoucherTap = vi.fn();
    render(
      <RedeemSection redeem={groups} isHyper={false} onGroupTap={onGroupTap} onVoucherTap={onVoucherTap} />,
    );
    // A voucher's accessible name must be exactly its title, whereas a heading's name also holds
    // its icon's "View all", hence the patterns there.
    fireEvent.click(screen.getByRole("button", { name: "Bare" }));
    fireEvent.click(screen.getByRole("button", { name: /Untyped/ }));
    fireEvent.click(screen.getByRole("button", { name: "Cafe" }));
    fireEvent.click(screen.getByRole("button", { name: /Glimra/ }));
    const [cafe, bare] = groups[0].redeem_items ?? [];
    expect(onVoucherTap.mock.calls).toEqual([[bare], [cafe]]);
    expect(onGroupTap.mock.calls).toEqual([[groups[1]], [groups[0]]]);
  });

  it.each([
    [false, "circle_white.svg"],
    [true, "more_ic.svg"],
  ])("with the hyper flag %s shows %s", (isHyper, picture) => {
    const { container } = render(
      <RedeemSection redeem={groups} isHyper={isHyper} onGroupTap={() => {}} onVoucherTap={() => {}} />,
    );
    expect((container.firstElementChild as HTMLElement).dataset.hyper).toBe(String(isHyper));
    // Each group's heading has its own "View all" picture, so the first of the two is taken.
    expect(screen.getAllByRole("img", { name: "View all" })[0].getAttribute("src")).toContain(picture);
  });
});
