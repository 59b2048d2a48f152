import { describe, expect, it, vi } from "vitest";
import { settle, stackNames, testNavigation, topArguments } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { type AppDialogs, DialogType } from "../../../app/app.dialogs";
import { Routes } from "../../../app/app.router";
import type { BottomSheetService, SheetResponse } from "../../../framework/bottom_sheet_service";
import type { DialogService } from "../../../framework/dialog_service";
import { AurixContent, Plan } from "../../../models/aurix_model";
import { PLAN_REQUEST_BUSY } from "../../widgets/club/plan_request";
import { AurixViewModel, detailsTarget, SectionKind, sectionKind, TERMS_SECTION } from "./aurix_viewmodel";
import { planButtons, planSubject } from "./components/plans_section";

const standIn = standInHarness();
const ASHA = "9876543210";

/** "dismissed": the sheet closed without an answer. */
type SheetAnswer = SheetResponse | "dismissed";

/**
 * A dismissed sheet resolves to undefined, which is a different answer from { confirmed: false };
 * both must stop a request.
 */
function sheetsAnswering(answer: SheetAnswer) {
  const openSheet = vi.fn(async () => (answer === "dismissed" ? undefined : answer));
  return { service: { open: openSheet } as unknown as BottomSheetService<AppSheets>, openSheet };
}

/**
 * Signing in comes before the load because the aurix request carries the user and mall ids. Mall 1
 * has an enabled club; mall 4 is the closed one.
 */
async function landing(answer: SheetAnswer = { confirmed: true }, mall = 1) {
  await standIn.signIn(ASHA, mall);
  const navigation = testNavigation(Routes.dashboardView);
  const sheets = sheetsAnswering(answer);
  const openDialog = vi.fn(async () => undefined);
  const toast = vi.fn();
  const model = new AurixViewModel({
    api: standIn.api,
    navigation,
    sheets: sheets.service,
    dialogs: { open: openDialog } as unknown as DialogService<AppDialogs>,
    toast,
  });
  await model.init();
  return { model, navigation, openSheet: sheets.openSheet, openDialog, toast };
}

/**
 * Building from JSON lets a test leave a key out, which matters because a missing already_interest
 * behaves differently from false.
 */
const plan = (json: Record<string, boolean | number | string>) => Plan.fromJson(json);

// The last rows show that a wrong case, an unlisted type and a missing type all give "unknown" and
// do not throw.
describe("the section dispatch", () => {
  it.each([
    ["TOP-DETAILS-SECTION", SectionKind.topDetails],
    ["MEMBERSHIP-BENEFITS", SectionKind.membershipBenefits],
    ["MEMBERSHIP-PLANS", SectionKind.membershipPlans],
    ["TESTIMONIALS", SectionKind.testimonials],
    ["All-PLANS", SectionKind.allPlans],
    ["FAQ", SectionKind.faq],
    ["CONTACT-US", SectionKind.contactUs],
    ["TERMS-AND-CONDITIONS", SectionKind.terms],
    ["ALL-PLANS", "unknown"],
    ["faq", "unknown"],
    ["MEMBERS-WALL", "unknown"],
    [undefined, "unknown"],
  ])("shows a section of type %j as %s", (type, kind) => {
    expect(sectionKind(type)).toBe(kind);
  });
});

describe("the top tiles' jumps", () => {
  // The duplicate membership entry checks that the first one wins: tile 0 gives index 2, not 3.
  // Tile 2 gives 5, the length of the list, one past the terms entry at index 4.
  const sections = [
    "TOP-DETAILS-SECTION",
    "All-PLANS",
    "MEMBERSHIP-PLANS",
    "MEMBERSHIP-PLANS",
    TERMS_SECTION,
  ].map((type) => AurixContent.fromJson({ type }));
  it.each([
    [0, { index: 2, offset: 100 }],
    [1, { index: 1, offset: 0 }],
    [2, { index: 5, offset: 0 }],
    [3, undefined],
    [-1, undefined],
  ])("tile %d goes to %j", (tile, target) => {
    expect(detailsTarget(sections, tile)).toEqual(target);
  });

  // With no model the section list is empty. Tile 0 finds index -1 and stops there; tile 2 gets
  // index 0, the length of the list, passes that check and stops because no element is registered.
  it("does nothing for a section that is not there", async () => {
    const model = new AurixViewModel({
      api: standIn.api,
      navigation: testNavigation(),
      sheets: sheetsAnswering("dismissed").service,
      dialogs: {} as DialogService<AppDialogs>,
    });
    model.aurixModel = undefined;
    // A non-null scroller makes sure the false result comes from the absent section and not from
    // an absent scroll view.
    model.scroller = {} as HTMLElement;
    await expect(model.scrollFromToDetailsSectionToPostion(0)).resolves.toBe(false);
    await expect(model.scrollFromToDetailsSectionToPostion(2)).resolves.toBe(false);
  });
});

describe("the plan card's buttons", () => {
  it.each([
    [{ show_purchase_button: true, show_interest_button: true }, true, true, "Send Interest"],
    [{ show_purchase_button: true }, true, false, "Send Interest"],
    [{ show_interest_button: true, already_interest: true }, false, true, "Interested"],
    [{ show_interest_button: true, already_interest: false }, false, true, "Send Interest"],
    [{ show_purchase_button: false, show_interest_button: false }, false, false, "Send Interest"],
  ])("a plan %j shows purchase %s, interest %s reading %j", (json, purchase, interest, label) => {
    // The label is worked out even when the interest button is hidden, hence "Send Interest" in
    // rows that show no such button.
    expect(planButtons(plan(json))).toEqual({ purchase, interest, interestLabel: label });
  });
});

describe("AurixViewModel", () => {
  it("loads the landing page with the terms entry last, carrying the page's terms address", async () => {
    const { model } = await landing();
    const sections = model.aurixModel?.Aurix_contents ?? [];
    expect(model.aurixModel?.enable).toBe(true);
    expect(sections.at(-1)?.type).toBe(TERMS_SECTION);
    expect(sections.at(-1)?.url).toBe(`${standIn.url}/__standin/page/terms`);
    // The view model appends the terms entry itself after each successful load, so one load must
    // give exactly one.
    expect(sections.filter((s) => s.type === TERMS_SECTION)).toHaveLength(1);
    expect((await standIn.lastRequest("aurix")).body).toEqual({ user_id: 101, mall_id: 1 });
  });

  it("holds no page after a failed load, and a closed club's page is not enabled", async () => {
    const failed = await landing();
    await standIn.fault({ status: 500 });
    // Without a busyObject this is a full load and not a reload, so the failure overwrites the
    // page that was there with undefined.
    await failed.model.getAurix();
    expect(failed.model.aurixModel).toBeUndefined();
    const closed = await landing("dismissed", 4);
    expect(closed.model.aurixModel?.enable).toBe(false);
  });

  it("keeps the page it shows and tells the member when a reload after a request fails", async () => {
    const { model, toast } = await landing();
    const shown = model.aurixModel;
    await standIn.fault({ path: "aurix", drop: true });
    // The key false still counts as a reload, because getAurix compares it with undefined and not
    // by truthiness.
    await model.getAurix({ busyObject: false });
    // Identity is checked, not equality: the very same model object must remain in place.
    expect(model.aurixModel).toBe(shown);
    expect(toast).toHaveBeenCalledOnce();
  });
});

describe("plan requests", () => {
  // Each call builds a fresh plan. already_interest is explicitly false, since that value is what
  // leads the interest button to the confirmation sheet.
  const gold = () =>
    plan({
      id: 3,
      are_you_sure_text: "Send your interest in Aurix Gold?",
      already_interest: false,
      msg: "Noted.",
    });

  it("asks first, sends the interest, shows the success screen and reloads once it closes", async () => {
    const { model, navigation, openSheet } = await landing();
    // Awaiting the flow here would hang, as it finishes only after the success screen has been
    // closed.
    const flow = model.planRequests.interest(planSubject(gold()));
    await settle(() => stackNames(navigation).includes(Routes.successfullyView));
    expect(openSheet).toHaveBeenCalledWith(BottomSheetType.alert, {
      title: "Are you sure?",
      description: "Send your interest in Aurix Gold?",
    });
    expect((await standIn.lastRequest("requestInterest")).body).toEqual({
      user_id: 101,
      plan_id: 3,
      type: 0,
    });
    expect(topArguments(navigation)).toMatchObject({
      mainTitle: "Requested",
      title: "Thank you! Our team will call you about Aurix Gold.",
      type: "INTETEST",
    });
    // Counted while the success screen is still open, so the one extra aurix request can only come
    // from closing it.
    const before = (await standIn.requests()).filter((r) => r.path === "aurix").length;
    navigation.back();
    await flow;
    const after = (await standIn.requests()).filter((r) => r.path === "aurix").length;
    expect(after).toBe(before + 1);
    const plans = model.sections.find((s) => s.type === "All-PLANS")?.plans ?? [];
    // The subject passed in said false; the true read here comes from the reloaded page.
    expect(plans.find((p) => p.id === 3)?.already_interest).toBe(true);
    expect(model.busy(PLAN_REQUEST_BUSY)).toBe(false);
  });

  it("sends a purchase as type 2", async () => {
    const { model, navigation } = await landing();
    // Purchase and interest share one endpoint and differ in the type field: 2 here, 0 for
    // interest.
    const flow = model.planRequests.purchase(planSubject(gold()));
    await settle(() => stackNames(navigation).includes(Routes.successfullyView));
    expect((await standIn.lastRequest("requestInterest")).body).toMatchObject({ type: 2 });
    navigation.back();
    await flow;
  });

  it.each([
    ["the sheet is cancelled", { confirmed: false }, gold()],
    ["the sheet is dismissed", "dismissed" as const, gold()],
    ["the plan has no id", { confirmed: true }, plan({ are_you_sure_text: "Sure?" })],
  ])("sends nothing when %s", async (_case, answer, subject) => {
    // Both actions run one after the other on the same model, so the first must release its busy
    // state without sending anything.
    const { model, navigation } = await landing(answer);
    await model.planRequests.interest(planSubject(subject));
    await model.planRequests.purchase(planSubject(subject));
    expect((await standIn.requests()).some((r) => r.path === "requestInterest")).toBe(false);
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
  });

  // Only an explicit false leads to the sheet. A missing flag is treated like true and opens the
  // "Already Interested" dialog.
  it.each([
    ["missing", undefined, "dialog"],
    ["false", false, "sheet"],
    ["true", true, "dialog"],
  ])("with already_interest %s (%s) the interest button opens the %s", async (_case, flag, opened) => {
    const { model, openSheet, openDialog } = await landing({ confirmed: false });
    const json: Record<string, boolean | number | string> = {
      id: 3,
      are_you_sure_text: "Sure?",
      msg: "Noted.",
    };
    // The key is left out entirely for the missing case, so the parser sees no field at all.
    if (flag !== undefined) json.already_interest = flag;
    const subject = plan(json);
    await model.planRequests.interest(planSubject(subject));
    expect(openSheet).toHaveBeenCalledTimes(opened === "sheet" ? 1 : 0);
    expect(openDialog.mock.calls).toEqual(
      opened === "dialog"
        ? [[DialogType.redeemRequest, { title: "Already Interested", description: "Noted." }]]
        : [],
    );
  });

  it("runs one flow at a time: a second tap while the first runs sends nothing", async () => {
    const { model, navigation, openSheet } = await landing();
    const first = model.planRequests.interest(planSubject(gold()));
    const second = model.planRequests.interest(planSubject(gold()));
    // The second call resolves while the first is still waiting for its success screen, which
    // shows that it is dropped and not queued.
    await second;
    await settle(() => stackNames(navigation).includes(Routes.successfullyView));
    navigation.back();
    await first;
    expect(openSheet).toHaveBeenCalledOnce();
    expect((await standIn.requests()).filter((r) => r.path === "requestInterest")).toHaveLength(1);
  });

  it("shows only the tapped button busy while its sheet is open", async () => {
    const { model } = await landing({ confirmed: false });
    const requests = model.planRequests;
    // The key joins the card's position and the action, in the form PlanCard uses, so two cards or
    // two buttons never share one.
    const flow = requests.purchase(planSubject(gold()), "1:purchase");
    // Read before the flow is awaited, so the busy state must already be set when purchase()
    // returns its promise.
    expect(["1:purchase", "1:interest", "0:purchase"].map((button) => requests.busyFor(button))).toEqual([
      true,
      false,
      false,
    ]);
    await flow;
    expect(requests.busyFor("1:purchase")).toBe(false);
  });

  it("stays on the page after a refusal, and gives a toast after a failure", async () => {
    const { model, navigation, toast } = await landing();
    await model.requestInterest(99, 0);
    expect(toast).not.toHaveBeenCalled();
    await standIn.fault({ path: "requestInterest", drop: true });
    await model.requestInterest(3, 0);
    expect(toast).toHaveBeenCalledOnce();
    // Neither outcome may push the success screen, so the stack still holds just the dashboard.
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
    // The buttons work again after a failed flow.
    await standIn.fault({ path: "requestInterest", drop: true });
    await model.planRequests.interest(planSubject(gold()));
    // The toast count is cumulative: one from the direct send above and one from this flow.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(model.busy(PLAN_REQUEST_BUSY)).toBe(false);
  });
});
