/*
 * Signs in through the test harness, loads the card with the view model and checks what the screen
 * would read from it.
 */
import { describe, expect, it } from "vitest";
import { testNavigation } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { Routes } from "../../../app/app.router";
import { BarcodeViewModel } from "./barcode_viewmodel";

const standIn = standInHarness();

/**
 * The mall is chosen at sign-in and not passed to the view model. init has finished before the
 * model is returned, so a test can read the card at once.
 */
async function card(mall: number) {
  await standIn.signIn("9876543210", mall);
  const model = new BarcodeViewModel({ api: standIn.api, navigation: testNavigation(Routes.dashboardView) });
  await model.init();
  return model;
}

describe("the club card", () => {
  it.each([
    [1, "Aurix Gold card", "aurix-card.svg", true],
    [2, "Aurix Gold card", "aurix-card.svg", false],
  ])("reads the card of mall %i whichever keys carry it", async (mall, title, picture, hasTerms) => {
    const model = await card(mall);
    expect(model.card?.title).toBe(title);
    expect(model.card?.image).toContain(picture);
    expect(model.card?.card_no).toBe("6011 2233 4455 6677");
    // Whether there are terms shows in the return value: a promise when navigation starts,
    // undefined for mall 2.
    expect(model.openTerms() !== undefined).toBe(hasTerms);
  });

  it("shows no card when the member has no plan", async () => {
    await standIn.signIn("9876543211", 1);
    const model = new BarcodeViewModel({
      api: standIn.api,
      navigation: testNavigation(Routes.dashboardView),
    });
    await model.init();
    // Having no card must still end the busy state, or the screen would go on loading.
    expect(model.card).toBeUndefined();
    expect(model.isBusy).toBe(false);
  });
});
