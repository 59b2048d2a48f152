// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, setupLocator } from "../../../app/app.locator";
import { StackedRouter } from "../../../app/app.router";
import { NavigatorView } from "../../../framework/navigator_view";
import { AurixModel } from "../../../models/aurix_model";
import { BasicData } from "../../../models/basic_data_model";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { ApiService } from "../../../services/api_service";
import { UserService } from "../../../services/user_service";
import { ProfileViewModel } from "../profile/profile_viewmodel";
import { DashboardViewModel } from "./dashboard_viewmodel";

// The home tab's own screen is tested on its own; here it only has to be the tab shown.
vi.mock("../home/home_view", () => ({ HomeView: () => <h1>HomeView</h1> }));

/**
 * Made anew for each test and shared with showDashboard, which writes the session into it before
 * anything is rendered.
 */
let users: UserService;

beforeEach(async () => {
  // The order counts: the registrations of the previous test are cleared, the normal set-up runs,
  // and the UserService over in-memory stores is registered after it, so that the views and the
  // tests work on the same session.
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore());
  locator.registerSingleton(UserService, users);
  // Unstubbed, the dashboard's init would ask the API service for the session details. Stubbing
  // the prototype also covers the instance the locator hands out later.
  vi.spyOn(DashboardViewModel.prototype, "init").mockResolvedValue();
  vi.spyOn(ProfileViewModel.prototype, "init").mockResolvedValue();
});

afterEach(() => {
  // Unmounting comes before the locator is emptied, so nothing still on the page can look up a
  // service that is gone.
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
});

// A tab's screen loads its code on first showing, which a busy machine may take seconds for.
const LOADING = { timeout: 10_000 };

/**
 * Leaving havePlan out leaves basicData untouched, which is a different case from false: there are
 * no user details at all, and clubTab's optional chaining yields undefined.
 */
async function showDashboard(havePlan?: boolean) {
  if (havePlan !== undefined) {
    users.basicData = BasicData.fromJson({
      user_details: { id: 101, have_plan: havePlan },
      access_token: "t",
    });
  }
  void navigator().navigateTo("/dashboard-view");
  render(<NavigatorView navigator={navigator().rootNavigator} />);
  // The dashboard's code loads when it is first opened, which the first test pays for.
  await screen.findByRole("button", { name: "Home" }, LOADING);
}

const tabButton = (name: string) => screen.getByRole("button", { name });
/**
 * NavButton puts the label last, after the icon, and sets its colour inline, so it can be read
 * here without the stylesheet.
 */
const labelColour = (name: string) => (tabButton(name).lastElementChild as HTMLElement).style.color;

describe("the dashboard's tabs", () => {
  it("shows the chosen tab's view and tints its button blue, the others grey", async () => {
    await showDashboard();
    expect(await screen.findByRole("heading", { name: "HomeView" })).toBeTruthy();
    fireEvent.click(tabButton("Offers"));
    // The offers screen's code loads when its tab is first chosen.
    expect(await screen.findByRole("heading", { name: "Offers" }, LOADING)).toBeTruthy();
    expect(tabButton("Offers").getAttribute("aria-current")).toBe("page");
    expect(labelColour("Offers")).toBe("rgb(25, 90, 203)");
    expect(labelColour("Home")).toBe("rgb(141, 141, 141)");
  });

  it.each([
    ["true", true, "Aurix Club"],
    ["false", false, "Tarvo Aurix Club"],
    ["absent", undefined, "Tarvo Aurix Club"],
  ])("puts the member area on the club tab only when have_plan is %s", async (_case, havePlan, heading) => {
    // A closed club's landing page is its coming-soon card.
    vi.spyOn(ApiService.prototype, "getAurix").mockResolvedValue(AurixModel.fromJson({ enable: false }));
    // The session must be in place before the club tab is drawn, as clubTab is read during render.
    // It compares with === true, so false and undefined both lead to the landing page.
    await showDashboard(havePlan);
    fireEvent.click(tabButton("Aurix"));
    expect(await screen.findByRole("heading", { name: heading }, LOADING)).toBeTruthy();
    // As a tab the landing page has no back arrow.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("opens on Home after sign-out's reset, and tab taps still change the body", async () => {
    const model = locator.get(DashboardViewModel);
    // Leaves the shared model on tab 3, then writes 0 straight to the field. That sends no
    // notification, and none is needed because no view is mounted yet.
    await model.onChange(3);
    model.currentIndex = 0;
    await showDashboard();
    expect(await screen.findByRole("heading", { name: "HomeView" })).toBeTruthy();
    fireEvent.click(tabButton("Profile"));
    // The profile's code loads when the tab is first shown.
    expect(await screen.findByRole("heading", { name: "My Profile" }, LOADING)).toBeTruthy();
  });
});

describe("the banner strip", () => {
  it("opens and closes with animate, and closes when a tab other than Home is chosen", async () => {
    const model = locator.get(DashboardViewModel);
    await model.animate();
    // Both heights pass through h(), so the plain 42 and 60 hold only while the scale in this
    // environment is 1.
    expect([model.bannerHeight, model.imageHeight]).toEqual([42, 60]);
    await model.animate();
    expect([model.bannerHeight, model.imageHeight]).toEqual([0, 0]);
    await model.animate();
    // Choosing Home leaves the strip as it is, so the 42 from the third animate survives;
    // onChange(3) then sets both heights to 0.
    await model.onChange(0);
    expect(model.bannerHeight).toBe(42);
    await model.onChange(3);
    expect([model.bannerHeight, model.imageHeight]).toEqual([0, 0]);
  });

  it("opens the programme page when tapped, and the close icon only closes it", async () => {
    await showDashboard();
    const model = locator.get(DashboardViewModel);
    // Setting the text notifies nobody; it reaches the screen with the render that animate
    // triggers next.
    model.bannerText = "A surprise";
    // The wait in act lets that render finish. Before it the strip is still aria-hidden, and
    // getByRole would not find its buttons.
    await act(() => model.animate());
    fireEvent.click(screen.getByRole("button", { name: "Close banner" }));
    expect(model.bannerHeight).toBe(0);
    expect(navigator().currentRoute).toBe("/dashboard-view");
    await act(() => model.animate());
    fireEvent.click(screen.getByRole("button", { name: "A surprise" }));
    expect(navigator().currentRoute).toBe("/web-view");
  });
});

describe("the coach mark", () => {
  it("asks nothing of a dashboard that was never built", () => {
    // No view is rendered, so the model's context is undefined and startshowCase takes its early
    // return, which is also true.
    const model = locator.get(DashboardViewModel);
    expect(model.startshowCase()).toBe(true);
  });
});
