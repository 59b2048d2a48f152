/*
 * Exercises the profile model through the real API and user services of a test harness, with a
 * test navigation stack and a spied sheet service. The cases cover the refresh of the session and
 * menus, failed refreshes, the screen or sheet behind the menu entries, and numbers that match no
 * entry. Each test gets its own model from the profile helper, which signs in first because the
 * refresh sends the ids of a signed-in member.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle, stackNames, testNavigation, topArguments } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { type AppSheets, BottomSheetType } from "../../../app/app.bottomsheets";
import { Routes } from "../../../app/app.router";
import { BottomSheetService } from "../../../framework/bottom_sheet_service";
import type { NavigationService } from "../../../framework/navigation_service";
import { FeliraPointViewArguments } from "../felira_point/felira_point_arguments";
import { MyOffersViewArguments } from "../my_offers/my_offers_arguments";
import { WebViewArguments } from "../web_view/web_view_arguments";
import { ProfileEntry, ProfileViewModel } from "./profile_viewmodel";

const ASHA = "9876543210";
const RAVI = "9876543211";

describe("ProfileViewModel against the mall service", () => {
  const standIn = standInHarness();

  // Undoes the spy that the helper puts on the sheet service.
  afterEach(() => vi.restoreAllMocks());

  // Starts with only the dashboard on the stack, so an opened screen makes its length 2. The
  // sheet's open is replaced by one that resolves at once, which lets a logout tap finish without
  // anyone closing a sheet.
  async function profile(phone = ASHA) {
    await standIn.signIn(phone, 1);
    const navigation = testNavigation(Routes.dashboardView);
    const sheets = new BottomSheetService<AppSheets>(navigation);
    const showSheet = vi.spyOn(sheets, "open").mockResolvedValue(undefined);
    const model = new ProfileViewModel({ api: standIn.api, users: standIn.users, navigation, sheets });
    return { model, navigation, showSheet };
  }

  // Reduces the menus to entry numbers, so the checks cover both membership and order.
  const numbers = (model: ProfileViewModel) => ({
    first: model.firstMenu.map((item) => item.entryNumber),
    second: model.secondMenu.map((item) => item.entryNumber),
  });

  it("refreshes the session with the mall first, then shows the member and both full menus", async () => {
    const { model } = await profile();
    await model.init();
    const request = await standIn.lastRequest("getBasicDetails");
    // Comparing entries and not the object also fixes the order of the fields: mall_id, then
    // user_id.
    expect(Object.entries(request.body as object)).toEqual([
      ["mall_id", 1],
      ["user_id", 101],
    ]);
    expect(model.basicDetails?.user_details?.first_name).toBe("Asha");
    // This value is 2^53 + 1, so it matches only if the reply was read as a bigint with no
    // rounding on the way.
    expect(model.userData?.bar_code).toBe(9007199254740993n);
    expect(model.isBusy).toBe(false);
    expect(numbers(model)).toEqual({ first: [0, 1, 2, 3], second: [4, 5, 6, 7, 8, 9, 10] });
    expect(model.firstMenu.map((item) => item.entryTitle)).toEqual([
      "My Account",
      "My Glimras",
      "My Tovalas",
      "My Claimed Offers",
    ]);
  });

  it("takes only My Tovalas out for a hyper member, however often it refreshes", async () => {
    const { model } = await profile(RAVI);
    // The first run removes entry 2; the later runs find no such entry and must remove nothing. If
    // the model did not check for a missing entry, splice(-1, 1) would take out the last one, My
    // Claimed Offers.
    for (let run = 0; run < 3; run += 1) await model.init();
    expect(numbers(model)).toEqual({ first: [0, 1, 3], second: [4, 5, 6, 7, 8, 9, 10] });
  });

  it.each<[string, Record<string, unknown>]>([
    ["an error code", { path: "getBasicDetails", body: '{"ErrorCode":1,"Message":"No","Data":{}}' }],
    ["a server failure", { path: "getBasicDetails", status: 500 }],
    ["a dropped connection", { path: "getBasicDetails", drop: true }],
  ])("shows no card after %s, and leaves nothing busy", async (_case, fault) => {
    const { model } = await profile();
    // The fault is set after sign-in and before init, so it is the profile's own refresh that
    // meets it.
    await standIn.fault(fault);
    // Awaited with no catch: init must resolve even when the request fails, leaving the details
    // undefined.
    await model.init();
    expect(model.basicDetails).toBeUndefined();
    expect(model.isBusy).toBe(false);
  });

  // The first two rows open the same route and differ only in tabID, and three others share the
  // web view with different page types, so the arguments have to be compared as well as the route.
  it.each<[string, number, string, unknown]>([
    [
      "My Glimras",
      ProfileEntry.myGlimras,
      Routes.feliraPointView,
      new FeliraPointViewArguments({ tabID: 0 }),
    ],
    [
      "My Tovalas",
      ProfileEntry.myTovalas,
      Routes.feliraPointView,
      new FeliraPointViewArguments({ tabID: 1 }),
    ],
    ["My Claimed Offers", ProfileEntry.myClaimedOffers, Routes.myOffersView, new MyOffersViewArguments()],
    [
      "About Felira",
      ProfileEntry.aboutFelira,
      Routes.webView,
      new WebViewArguments({ webViewType: "ABOUT-FELIRA" }),
    ],
    [
      "Terms And Conditions",
      ProfileEntry.termsAndConditions,
      Routes.webView,
      new WebViewArguments({ webViewType: "TERMS-AND-CONDITIONS" }),
    ],
    ["FAQ", ProfileEntry.faq, Routes.webView, new WebViewArguments({ webViewType: "FAQ" })],
    ["Contact Us", ProfileEntry.contactUs, Routes.contactUsView, undefined],
    ["Report", ProfileEntry.report, Routes.reportView, undefined],
  ])("opens %s's screen", async (_case, entry, route, args) => {
    const { model, navigation } = await profile();
    // Not awaited, since the tap's promise may stay pending while the opened screen is on the
    // stack. The next line waits for the stack to grow instead.
    model.onTap(entry).catch(() => {});
    await settle(() => stackNames(navigation).length === 2);
    expect(stackNames(navigation)).toEqual([Routes.dashboardView, route]);
    expect(topArguments(navigation)).toEqual(args);
  });

  it("refreshes the card once My Account is closed, so it shows what was edited there", async () => {
    const { model, navigation } = await profile();
    await model.init();
    // The promise is kept because it covers the whole visit: opening the screen, waiting for it to
    // close and then refreshing.
    const tapped = model.onTap(ProfileEntry.myAccount);
    await settle(() => stackNames(navigation).length === 2);
    expect(stackNames(navigation)).toEqual([Routes.dashboardView, Routes.myAccountView]);
    // Changes the profile on the service while the screen is open, so the new last name can reach
    // the model only through a second refresh.
    await standIn.api.updateProfile({
      first_name: "Asha",
      last_name: "Nair",
      email: "asha.menon@example.com",
      phone: "9876543210",
      dob: "14/02/1990",
      email_promotions: true,
      whatsapp_promotions: true,
      gender: "Female",
      maritalStatus: "Married",
      count: 0,
    });
    (navigation as NavigationService).back();
    // Must follow back(), because the tap goes on to its refresh only after the screen has closed.
    await tapped;
    expect(model.userData?.last_name).toBe("Nair");
    // One request comes from the first init and one from the refresh after closing.
    expect((await standIn.requests()).filter((r) => r.path === "getBasicDetails")).toHaveLength(2);
  });

  it.each<[string, number, unknown[]]>([
    ["the delete-account sheet", ProfileEntry.deleteAccount, [BottomSheetType.deleteAccount]],
    [
      "the logout sheet, which cannot be dragged away",
      ProfileEntry.logout,
      [BottomSheetType.logout, { enableDrag: false }],
    ],
  ])("opens %s", async (_case, entry, opening) => {
    const { model, showSheet } = await profile();
    await model.onTap(entry);
    // Compares the full list of calls, so a second opening or an extra option would fail too; the
    // delete-account sheet is opened with no options.
    expect(showSheet.mock.calls).toEqual([opening]);
  });

  // The number 11 lies just past the last entry, logout at 10, and -1 is what a menu row sends
  // when its item has no number.
  it.each([11, -1])("does nothing for the entry number %i", async (entry) => {
    const { model, navigation, showSheet } = await profile();
    await model.onTap(entry);
    expect(stackNames(navigation)).toEqual([Routes.dashboardView]);
    expect(showSheet).not.toHaveBeenCalled();
  });
});
