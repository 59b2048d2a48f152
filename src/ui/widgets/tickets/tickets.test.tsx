// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { topArguments } from "../../../../test_support/sign_in_test_kit";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { Redeem, RedeemItem } from "../../../models/dynamic_model";
import { RedeemSection } from "./redeem_section";
import { dashes, Ticket, ticketClipPath } from "./ticket";

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  void navigator().navigateTo("/dashboard-view");
});

afterEach(() => {
  cleanup();
  locator.reset();
});

const top = () => navigator().rootNavigator.entries.at(-1)?.name;

describe("Ticket", () => {
  it("cuts its notches at the tear line's ends, turning against the box", () => {
    expect(ticketClipPath(160, 80, 7, false)).toBe(
      "M 0 0 L 0 80 L 160 80 L 160 0 Z M -7 80 a 7 7 0 1 1 14 0 a 7 7 0 1 1 -14 0 Z M 153 80 a 7 7 0 1 1 14 0 a 7 7 0 1 1 -14 0 Z",
    );
    expect(ticketClipPath(160, 50, 7, true)).toContain("M -7 0 a 7 7");
  });

  it("draws dashes every 9 while they start within the width", () => {
    expect(dashes(20)).toEqual([0, 9, 18]);
    expect(dashes(0)).toEqual([]);
  });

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
  const groups = [
    Redeem.fromJson({
      title: "Glimra",
      type: 0,
      redeem_items: [{ title: "Cafe", id: 1 }, { title: "Bare" }],
    }),
    Redeem.fromJson({ title: "Untyped" }),
  ];

  it("opens the rewards of a group's type and the details of a voucher with an id", () => {
    render(<RedeemSection redeem={groups} isHyper={false} />);
    fireEvent.click(screen.getByRole("button", { name: "Bare" }));
    fireEvent.click(screen.getByRole("button", { name: /Untyped/ }));
    expect(top()).toBe("/dashboard-view");
    fireEvent.click(screen.getByRole("button", { name: "Cafe" }));
    expect(top()).toBe("/voucher-detail-view");
    fireEvent.click(screen.getByRole("button", { name: /Glimra/ }));
    expect(top()).toBe("/rewards-view");
  });

  it.each([
    ["Glimra", 0],
    ["Tovala", 1],
  ])("opens the rewards on the %s group's own type, with the back button", (title, type) => {
    render(<RedeemSection redeem={[Redeem.fromJson({ title, type })]} isHyper={true} />);
    fireEvent.click(screen.getByRole("button", { name: new RegExp(title) }));
    expect(top()).toBe("/rewards-view");
    expect(topArguments(navigator())).toMatchObject({ type, showBack: true });
  });

  it.each([
    [false, "circle_white.svg"],
    [true, "more_ic.svg"],
  ])("with the hyper flag %s shows %s", (isHyper, picture) => {
    const { container } = render(<RedeemSection redeem={groups} isHyper={isHyper} />);
    expect((container.firstElementChild as HTMLElement).dataset.hyper).toBe(String(isHyper));
    expect(screen.getAllByRole("img", { name: "View all" })[0].getAttribute("src")).toContain(picture);
  });
});
