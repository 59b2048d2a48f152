// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { AurixModel } from "../../../models/aurix_model";
import { ApiService } from "../../../services/api_service";
import { AurixRouteView, AurixView } from "./aurix_view";

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
});

// The spies sit on the ApiService prototype, which all its instances share, so they must be
// restored or a reply would reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Returns an empty list when there is no button, where a get query would throw, so zero can be
 * checked like any other count.
 */
const back = () => screen.queryAllByRole("button", { name: "Back" });

describe("AurixView", () => {
  // An undefined reply stands for the failed load. The closed club has no back button even by
  // route, while the failed and open screens have one; as a tab none of them does.
  it.each([
    ["failed", 1, undefined, "Oops"],
    ["closed", 0, AurixModel.fromJson({ enable: false }), "Tarvo Aurix Club"],
    ["open", 1, AurixModel.fromJson({ enable: true, header: { title: "Aurix Club" } }), "Aurix Club"],
  ])("when %s has %i back buttons by route, and none as a tab", async (_case, byRoute, reply, text) => {
    vi.spyOn(ApiService.prototype, "getAurix").mockResolvedValue(reply);
    const { unmount } = render(<AurixView showBack={true} />);
    // The pattern matches part of a text, so "Oops" is found inside a longer message.
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(back()).toHaveLength(byRoute);
    // The first view has to go before the second is drawn, or its back button would be counted
    // too.
    unmount();
    render(<AurixView showBack={false} />);
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(back()).toHaveLength(0);
  });

  it("shows the back arrow when opened by its route, even with a record that hides it", async () => {
    vi.spyOn(ApiService.prototype, "getAurix").mockResolvedValue(
      AurixModel.fromJson({ enable: true, header: { title: "Aurix Club" } }),
    );
    // Passes false on purpose: the route view shows the arrow whatever its arguments say.
    render(<AurixRouteView showBack={false} />);
    expect(await screen.findByRole("heading", { name: "Aurix Club" })).toBeTruthy();
    expect(back()).toHaveLength(1);
  });

  it("draws the coming-soon card by route as on the tab: its texts under the space of the missing bar", async () => {
    vi.spyOn(ApiService.prototype, "getAurix").mockResolvedValue(AurixModel.fromJson({ enable: false }));
    render(<AurixRouteView showBack={true} />);
    const card = await screen.findByRole("region", { name: "Coming soon" });
    expect(screen.getByRole("heading", { name: "Tarvo Aurix Club" })).toBeTruthy();
    expect(
      screen.getByText("Your gateway to a world of luxury and convenience", { exact: true }),
    ).toBeTruthy();
    // The card's first child is an empty block that only takes up space, so the texts start below
    // it.
    expect(card.firstElementChild?.tagName).toBe("DIV");
    expect(card.firstElementChild?.childElementCount).toBe(0);
    expect(back()).toHaveLength(0);
  });

  it("shows the header, then the terms link alone when the server sends no sections", async () => {
    vi.spyOn(ApiService.prototype, "getAurix").mockResolvedValue(
      AurixModel.fromJson({ enable: true, header: { title: "Aurix Club" } }),
    );
    const { container } = render(<AurixView showBack={false} />);
    expect(await screen.findByRole("button", { name: "Terms & Conditions" })).toBeTruthy();
    // The server sent no sections, so the one found is added by the app. The count would also fail
    // if the header were marked as a section.
    expect(container.querySelectorAll("[data-section]")).toHaveLength(1);
  });
});
