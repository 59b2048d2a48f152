// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import type { JsonObject } from "../../../http/json_reader";
import { AurixClubModel } from "../../../models/aurix_club_model";
import { OurPartnersVouchersModel } from "../../../models/our_partners_voucher_details_model";
import type { ApiService } from "../../../services/api_service";
import { AurixClubSection } from "./aurixclub_view";
import { AurixclubViewModel } from "./aurixclub_viewmodel";

// The registrations are cleared and set up again before each test, so no navigation state carries
// over from one to the next. The route generator goes in last, because navigator() needs the
// service that setupLocator provides.
beforeEach(async () => {
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
});

afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * The api is an empty object, so these tests may only render and tap what sends no request; a call
 * to one of its methods would throw.
 */
function model(): AurixclubViewModel {
  return new AurixclubViewModel({ api: {} as ApiService, navigation: navigator() });
}

const section = (json: JsonObject) => AurixClubModel.fromJson(json);

describe("the member area's sections", () => {
  // Types are compared exactly, so the lower-case "plan-details" ends in the default branch just
  // as the unknown and the empty type do.
  it.each([["CONCIERGE"], ["plan-details"], [""]])("draws nothing for the type %j", (type) => {
    const { container } = render(<AurixClubSection section={section({ type })} model={model()} />);
    expect(container.innerHTML).toBe("");
  });

  it("keeps the terms link inert without terms, and opens them when there are", () => {
    const m = model();
    // The spy sits on the same navigation object that openWebTerms calls through, so the tap needs
    // no web view route.
    const open = vi.spyOn(m.navigation, "navigateToWebView").mockResolvedValue(undefined);
    render(<AurixClubSection section={section({ type: "TERMS-AND-CONDITIONS" })} model={m} />);
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    expect(open).not.toHaveBeenCalled();
    // Removes the first render; with both on the page, getByRole would find two buttons of that
    // name and throw.
    cleanup();
    render(
      <AurixClubSection
        section={section({ type: "TERMS-AND-CONDITIONS", terms_and_conditions: "https://t" })}
        model={m}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    expect(open).toHaveBeenCalledWith({
      webViewType: "common",
      url: "https://t",
      title: "Terms & Conditions",
    });
  });

  it("starts the insurance card collapsed even when the server marks it open, and flips it on taps", () => {
    render(
      <AurixClubSection
        section={section({
          type: "INSURANCE",
          insurance_details: { title: "Shopping cover", description: "Covers your bags", is_expand: true },
        })}
        model={model()}
      />,
    );
    const card = screen.getByRole("button", { name: /Shopping cover/ });
    // queryByText returns null for absent text where getByText would throw, so it is the one to
    // use for the collapsed state.
    expect(screen.queryByText("Covers your bags")).toBeNull();
    fireEvent.click(card);
    expect(screen.getByText("Covers your bags")).toBeTruthy();
    fireEvent.click(card);
    expect(screen.queryByText("Covers your bags")).toBeNull();
  });

  it.each([
    [
      "an insurance card without a logo",
      { type: "INSURANCE", insurance_details: { title: "Shopping cover" } },
    ],
    ["a benefits section without a picture", { type: "MEMBERSHIP-BENEFITS", title: "Benefits", items: [] }],
  ])("shows the failure picture for %s", (_case, json) => {
    const { container } = render(<AurixClubSection section={section(json)} model={model()} />);
    // Inside the insurance card's button the picture is unnamed, so it is found by its mark.
    expect(container.querySelectorAll("[data-image-failed]")).toHaveLength(1);
  });

  it("shows the partner details only after a partner tap, with an empty tab's message", () => {
    const m = model();
    const details = section({ type: "OUR-PARTNERS-DETAILS" });
    const { container, rerender } = render(<AurixClubSection section={details} model={m} />);
    expect(container.innerHTML).toBe("");
    // The fields are set directly because onTapPartners would send a request through the empty
    // api. Plain assignments notify nobody, hence the rerender with the same model. The partner
    // has a title but no vouchers, so the active tab has only its message to show.
    m.partnerDetailsShown = true;
    m.partnerVouchers = OurPartnersVouchersModel.fromJson({ title: "Sound Lab" });
    rerender(<AurixClubSection section={details} model={m} />);
    expect(screen.getByText("Sound Lab")).toBeTruthy();
    expect(screen.getByText("No Active Vouchers")).toBeTruthy();
  });
});
