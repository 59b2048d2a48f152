// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { topArguments } from "../../../../test_support/sign_in_test_kit";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { Routes, StackedRouter } from "../../../app/app.router";
import type { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import { AurixContent, Plan } from "../../../models/aurix_model";
import { FaqContent } from "../../../models/dynamic_model";
import type { ApiService } from "../../../services/api_service";
import type { FaqDetailViewArguments } from "../faq_detail/faq_detail_arguments";
import { AurixSection } from "./aurix_view";
import { AurixViewModel } from "./aurix_viewmodel";
import { QuestionAnswerFaqSection } from "./components/faq_section";
import { PlansSection } from "./components/plans_section";

// The reset comes first so that no navigator or stack is carried over from another test. The route
// generator has to be set before a test opens a screen by name.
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
 * Only the navigation is real. The other three are empty objects, so a test that reached one of
 * their methods would fail at the call. Models made within one test share the locator's navigator.
 */
function model(): AurixViewModel {
  return new AurixViewModel({
    api: {} as ApiService,
    navigation: navigator(),
    sheets: {} as BottomSheetService<never>,
    dialogs: {} as DialogService<never>,
  });
}

/**
 * Counts from 1, so faqs(2) gives "Question 1" and "Question 2". The answers start with another
 * word, which lets /^Question/ count the entries.
 */
const faqs = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    FaqContent.fromJson({ question: `Question ${i + 1}`, answer: `Answer ${i + 1}` }),
  );

describe("QuestionAnswerFaqSection", () => {
  // The limit of four applies to drawing only: the tap passes the full list on, so the list screen
  // gets all six.
  it("shows the first four of six and opens the list screen with all six", () => {
    const items = faqs(6);
    const m = model();
    render(<QuestionAnswerFaqSection items={items} showViewAll={true} onViewAll={() => m.openFaqs(items)} />);
    expect(screen.getAllByText(/^Question/)).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: "View All" }));
    const top = navigator().rootNavigator.top;
    expect(top?.name).toBe(Routes.faqDetailView);
    expect((topArguments(navigator()) as FaqDetailViewArguments).items).toHaveLength(6);
  });

  // Two entries are below the limit, so the button here follows the flag alone and not the number
  // of entries.
  it.each([true, false])("shows two of two, with View All only when asked (%s)", (flag) => {
    render(<QuestionAnswerFaqSection items={faqs(2)} showViewAll={flag} onViewAll={() => {}} />);
    expect(screen.getAllByText(/^Question/)).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "View All" }) !== null).toBe(flag);
  });
});

describe("AurixSection", () => {
  it("draws nothing for a type it does not know, and the terms link for the appended entry", () => {
    const { container, rerender } = render(
      <AurixSection
        section={AurixContent.fromJson({ type: "MEMBERS-WALL", title: "Wall" })}
        model={model()}
      />,
    );
    expect(container.textContent).toBe("");
    const m = model();
    // The spy stands in for the real call, so the tap is recorded without a web screen being
    // pushed.
    const open = vi.spyOn(m.navigation, "navigateToWebView").mockResolvedValue(undefined);
    const terms = AurixContent.fromJson({ type: "TERMS-AND-CONDITIONS" });
    rerender(<AurixSection section={terms} model={m} />);
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    // The entry has no address yet, so the link is drawn but a tap must open nothing.
    expect(open).not.toHaveBeenCalled();
    terms.url = "https://example.com/terms";
    // The trip through JSON gives the section a new record instead of the one just changed. It
    // also relies on toJson keeping the address, or the last check would fail.
    rerender(<AurixSection section={AurixContent.fromJson(terms.toJson())} model={m} />);
    fireEvent.click(screen.getByRole("button", { name: "Terms & Conditions" }));
    expect(open).toHaveBeenCalledWith({
      webViewType: "common",
      url: "https://example.com/terms",
      title: "Terms & Conditions",
    });
  });
});

describe("PlansSection", () => {
  // An interest already sent replaces "Send Interest" with "Interested", and a plan without flags
  // shows no button.
  it.each([
    [{ show_purchase_button: true, show_interest_button: true }, ["Purchase Now", "Send Interest"]],
    [{ show_interest_button: true, already_interest: true }, ["Interested"]],
    [{ show_purchase_button: true }, ["Purchase Now"]],
    [{}, []],
  ])("a plan %j shows the buttons %j", (flags, labels) => {
    render(<PlansSection plans={[Plan.fromJson({ id: 3, title: "Gold", ...flags })]} model={model()} />);
    // Filters a fixed list of labels, so the result tells which buttons are present but not the
    // order they are drawn in.
    const buttons = ["Purchase Now", "Send Interest", "Interested"].filter((label) =>
      screen.queryByText(label),
    );
    expect(buttons).toEqual(labels);
  });

  // "Lounge" is third, so its index is 2: the benefit without an id still counts as a position,
  // though a tap on it opens nothing. The card itself passes the plan's id and no index. Comparing
  // the full list of calls also shows that a tap on a benefit does not open the card's offer as
  // well.
  it("opens the plan offer from the card and a benefit's offer at its position", () => {
    const m = model();
    const open = vi.spyOn(m.navigation, "navigateToPlanOfferDetailView").mockResolvedValue(undefined);
    const plan = Plan.fromJson({
      id: 3,
      title: "Gold",
      items: [{ id: 7, title: "Valet" }, { title: "No id" }, { id: 8, title: "Lounge" }],
    });
    render(<PlansSection plans={[plan]} model={m} />);
    fireEvent.click(screen.getByText("Lounge"));
    fireEvent.click(screen.getByText("No id"));
    fireEvent.click(screen.getByRole("button", { name: "Gold" }));
    expect(open.mock.calls).toEqual([[{ id: 8, scrollIndex: 2 }], [{ id: 3, scrollIndex: undefined }]]);
  });
});
