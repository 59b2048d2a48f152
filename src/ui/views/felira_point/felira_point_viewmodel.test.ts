import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { FaqItem } from "../../../models/dynamic_model";
import { FeliraPointViewModel } from "./felira_point_viewmodel";

const standIn = standInHarness();

async function pointsScreen(type: number) {
  await standIn.signIn("9876543210", 1);
  const model = new FeliraPointViewModel({ api: standIn.api });
  model.init(type);
  // Waits for the first record as well as the end of the busy state, so a fault set afterwards
  // meets a switch and not this load.
  await settle(() => !model.isBusy && model.record !== undefined);
  return model;
}

const sentTypes = async () =>
  (await standIn.requests()).filter((r) => r.path === "feliraPoints").map((r) => r.body);

describe("the points screen", () => {
  it("loads the route's currency first, with the member, the type and the mall in that order", async () => {
    const model = await pointsScreen(1);
    const [body] = await sentTypes();
    expect(Object.keys(body as object)).toEqual(["user_id", "type", "mall_id"]);
    expect(body).toEqual({ user_id: 101, type: 1, mall_id: 1 });
    expect(model.record?.details?.current_point).toBe("320");
  });

  it("switches currency without the full loading state, then shows the new record", async () => {
    const model = await pointsScreen(1);
    // Not awaited yet, because the flags to check are set before changeTab first waits for the
    // server.
    const switching = model.changeTab(0);
    // isBusy stays false since the switch runs under its own busyObject; otherwise the whole
    // screen would fall back to its loading state.
    expect([model.switching, model.isBusy, model.currencyType]).toEqual([true, false, 0]);
    await switching;
    expect([model.switching, model.record?.details?.current_point]).toEqual([false, "1270"]);
  });

  it("never shows a late reply of the currency switched away from", async () => {
    const model = await pointsScreen(0);
    await standIn.fault({ path: "feliraPoints", delayMs: 250 });
    const slow = model.changeTab(1);
    // Gives the first switch time to send its request and meet the 250 ms delay before the second
    // switch sends another.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await model.changeTab(0);
    expect(model.switching).toBe(false);
    // The slow reply now belongs to an older load, so getFelirapoint answers false and changeTab
    // returns without touching the record or the flags.
    await slow;
    expect([model.currencyType, model.record?.details?.type, model.switching]).toEqual([0, 0, false]);
  });

  // Both faults leave the switch without an answer, which sets switchFailed and keeps the earlier
  // record with its tier.
  it.each([
    ["a refusal", { body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {} }) }],
    ["a dropped connection", { drop: true }],
  ])(
    "keeps the tier card and tabs after a switch ends in %s, and its retry recovers",
    async (_case, fault) => {
      const model = await pointsScreen(0);
      await standIn.fault({ path: "feliraPoints", ...fault });
      await model.changeTab(1);
      expect([model.switchFailed, model.switching, model.record?.tier_details?.tier]).toEqual([
        true,
        false,
        "Silver",
      ]);
      // currencyType is not set back after a failure, so the retry asks for type 1 again.
      await model.retrySwitch();
      expect([model.switchFailed, model.record?.details?.type]).toEqual([false, 1]);
    },
  );

  it("holds no record when the first load fails", async () => {
    await standIn.signIn("9876543210", 1);
    await standIn.fault({ path: "feliraPoints", drop: true });
    // pointsScreen cannot be used here: it waits for a record, and this load never brings one.
    const model = new FeliraPointViewModel({ api: standIn.api });
    model.init(0);
    await settle(() => model.hasError);
    // switchFailed belongs to tab switches alone; a first load passes no busyObject and so leaves
    // it false.
    expect([model.record, model.switchFailed]).toEqual([undefined, false]);
  });

  it("opens and closes a question, a missing flag counting as closed", async () => {
    const model = new FeliraPointViewModel({ api: standIn.api });
    // expand is left out, so the first tap turns a missing value, read as false, into true and the
    // second turns it back.
    const item = new FaqItem({ title: "About" });
    model.onFaqTap(item);
    expect(item.expand).toBe(true);
    model.onFaqTap(item);
    expect(item.expand).toBe(false);
  });
});
