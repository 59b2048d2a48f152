/*
 * Runs the contact view model against the test harness, once with a normal answer and then with a
 * refusal and a dropped request.
 */
import { describe, expect, it } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { ContactUsViewModel } from "./contact_us_viewmodel";

const standIn = standInHarness();

describe("ContactUsViewModel", () => {
  it("loads the mall's contact groups with a bare POST", async () => {
    await standIn.signIn("9876543210", 1);
    const model = new ContactUsViewModel({ api: standIn.api });
    await model.init();
    // The comparison covers the order of the groups as well as their titles.
    expect(model.list.map((group) => group.title)).toEqual([
      "Customer care",
      "Security",
      "Leasing",
      "Marketing",
    ]);
    expect((await standIn.lastRequest("getContactUs")).method).toBe("POST");
  });

  // The refusal is an answer with a non-zero ErrorCode, the failure gives no answer at all; init
  // must resolve in both cases rather than throw.
  it.each([
    ["a refusal", { path: "getContactUs", body: '{"ErrorCode":1,"Message":"No","Data":[],"toast":false}' }],
    ["a failure", { path: "getContactUs", drop: true }],
  ])("shows the empty list after %s, not busy any more", async (_case, fault) => {
    await standIn.signIn("9876543210", 1);
    await standIn.fault(fault);
    const model = new ContactUsViewModel({ api: standIn.api });
    await model.init();
    expect(model.list).toEqual([]);
    expect(model.isBusy).toBe(false);
  });
});
