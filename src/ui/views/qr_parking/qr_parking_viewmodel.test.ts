/*
 * Exercises the parking pass view model against a test server, with the clock and the random
 * source injected. The tests share one clock variable, which afterEach puts back together with the
 * real timers. Each test disposes its model, so that no refresh interval outlives it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle, testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { Routes } from "../../../app/app.router";
import { QrParkingViewModel } from "./qr_parking_viewmodel";
import { QR_REFRESH_MS } from "./qr_value";

const standIn = standInHarness();
const ASHA = "9876543210";

/**
 * Months count from zero, so this is 26 December at 9 PM. The model's now reads the variable at
 * each call, so assigning a new date moves the model's time.
 */
let clock = new Date(2026, 11, 26, 21, 0, 0);

/**
 * With two numbers, for instance, 0.9 gives floor(1.8) = 1, so a tick shows the second number
 * where a load shows the first.
 */
async function parkingPass(random: () => number = () => 0.9) {
  await standIn.signIn(ASHA, 1);
  return new QrParkingViewModel({
    api: standIn.api,
    users: standIn.users,
    navigation: testNavigation(Routes.dashboardView),
    now: () => clock,
    random,
  });
}

afterEach(() => {
  vi.useRealTimers();
  clock = new Date(2026, 11, 26, 21, 0, 0);
});

describe("the parking pass", () => {
  it.each([
    ["VALET-PARKING", 1, "userId=101,type:valet parking,date:09:00:00 PM", "VKL 07 AB 1234"],
    ["NORMAL-PARKING", 0, "userId=101,type:normal parking,date:09:00:00 PM", "N"],
  ])("loads the %s pass", async (type, sentType, value, code) => {
    const model = await parkingPass();
    await model.init(type);
    // The label turns into a flag for the request: 1 for valet, 0 for normal.
    expect((await standIn.lastRequest("QRAurix")).body).toMatchObject({ user_id: 101, type: sentType });
    expect(model.value).toBe(value);
    expect(model.shortCode).toBe(code);
    model.dispose();
  });

  it("builds the texts anew every 15 seconds without asking the server again", async () => {
    const model = await parkingPass(() => 0.9);
    // Only the refresh timer runs on the test's clock; the requests keep real time.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await model.init("VALET-PARKING");
    const before = (await standIn.requests()).length;
    // The clock moves 14 seconds but the timer stops one millisecond short, so the texts must stay
    // as they were: they follow the interval, not the time.
    clock = new Date(2026, 11, 26, 21, 0, 14);
    vi.advanceTimersByTime(QR_REFRESH_MS - 1);
    expect(model.shortCode).toBe("VKL 07 AB 1234");
    clock = new Date(2026, 11, 26, 21, 0, 15);
    vi.advanceTimersByTime(1);
    expect(model.value).toBe("userId=101,type:valet parking,date:09:00:15 PM");
    expect(model.shortCode).toBe("VKL 07 CD 5678");
    expect((await standIn.requests()).length).toBe(before);
    model.dispose();
    // A further full interval after dispose must change nothing, which shows that the timer was
    // cleared.
    vi.advanceTimersByTime(QR_REFRESH_MS);
    expect(model.value).toBe("userId=101,type:valet parking,date:09:00:15 PM");
  });

  it("leaves no timer behind when closed while the pass loads", async () => {
    const model = await parkingPass();
    // The delay keeps the request open while dispose runs, so init resumes on a disposed model and
    // has to return before it sets the interval.
    await standIn.fault({ path: "QRAurix", delayMs: 200 });
    const setInterval = vi.spyOn(globalThis, "setInterval");
    const loading = model.init("VALET-PARKING");
    model.dispose();
    await loading;
    expect(setInterval).not.toHaveBeenCalled();
    setInterval.mockRestore();
  });

  it("shows no pass when the server refuses it", async () => {
    const model = await parkingPass();
    await standIn.fault({
      path: "QRAurix",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {}, toast: false }),
    });
    await model.init("NORMAL-PARKING");
    await settle(() => !model.isBusy);
    expect(model.pass).toBeUndefined();
    // Without a pass there are no numbers to pick from, so the code is the bare letter.
    expect(model.shortCode).toBe("N");
    model.dispose();
  });
});
