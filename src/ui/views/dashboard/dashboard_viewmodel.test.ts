/*
 * Checks two decisions of the dashboard's view model without rendering anything: which screen the
 * club tab shows for each state of the plan flag, and whether the first-run tour is still offered.
 * Each case builds its own UserService over in-memory stores, so no tour flag carries over to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferencesStore } from "../../../platform/preferences_store";
import { MemorySecureStore } from "../../../platform/secure_store";
import { UserService } from "../../../services/user_service";
import { DashboardViewModel } from "./dashboard_viewmodel";

async function dashboardFor(havePlan: boolean | undefined): Promise<DashboardViewModel> {
  const users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore());
  await users.loadUserDetails();
  users.setTempUser({
    user_details: havePlan === undefined ? { id: 101 } : { id: 101, have_plan: havePlan },
  });
  return new DashboardViewModel({ users });
}

describe("the dashboard's decisions", () => {
  it.each([
    ["a plan", true, "AurixclubView"],
    ["no plan", false, "AurixView"],
    ["no flag at all", undefined, "AurixView"],
  ])("shows a member with %s the %s tab", async (_case, havePlan, tab) => {
    expect((await dashboardFor(havePlan)).clubTab).toBe(tab);
  });

  it.each([
    ["ends the tour for good once its first step is seen", 0, false],
    ["keeps offering the tour after a later step", 1, true],
  ])("%s", async (_case, step, again) => {
    const model = await dashboardFor(false);
    expect(model.tourEnabled).toBe(true);
    model.tourCompleted(step);
    // tourCompleted does not hand back the promise of its save, so pending microtasks get one turn
    // before the flag is read again.
    await Promise.resolve();
    expect(model.tourEnabled).toBe(again);
  });
});
