import { beforeEach, describe, expect, it } from "vitest";
import {
  envelope,
  placeOnTop,
  type Recording,
  recordShell,
} from "../../../../test_support/sheet_test_support";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { DeleteAccountSheetModel } from "./delete_account_sheet_model";

const standIn = standInHarness();
let shell: Recording;

beforeEach(async () => {
  shell = recordShell();
  await standIn.signIn("9876543210", 1);
});

describe("deleting the account", () => {
  it("signs the member out once the mall service confirms the deletion", async () => {
    const model = new DeleteAccountSheetModel(placeOnTop());
    await model.deleteAccount();
    expect((await standIn.lastRequest("deleteAccount")).body).toEqual({ user_id: 101 });
    expect(shell.signOutRoutes).toEqual(["/login-view"]);
    expect(standIn.users.basicData).toBeUndefined();
    // The model raises no toast on success, so this one comes from the layers it calls; comparing
    // the whole list also rules out a second.
    expect(shell.toasts).toEqual(["Your account has been deleted"]);
  });

  // Each case must end in exactly one toast. The refusal's comes from the request layer, and the
  // model adds its default one only for a failure that does not speak for itself.
  it.each([
    {
      outcome: "a refusal, with the service's message",
      fault: { path: "deleteAccount", body: envelope(1, "Please settle your pending vouchers first") },
      toast: "Please settle your pending vouchers first",
    },
    {
      outcome: "no connection",
      fault: { path: "deleteAccount", drop: true },
      toast: "Failed to connect to the network",
    },
    {
      outcome: "an unexpected status",
      fault: { path: "deleteAccount", status: 502 },
      toast: "Oops... Something went wrong\nPlease try again",
    },
  ])("keeps the member signed in after $outcome", async ({ fault, toast }) => {
    await standIn.fault(fault);
    const place = placeOnTop();
    const model = new DeleteAccountSheetModel(place);
    await model.deleteAccount();
    expect(shell.signOutRoutes).toEqual([]);
    expect(standIn.users.basicData?.user_details?.id).toBe(101);
    expect(shell.toasts).toEqual([toast]);
    expect(model.isBusy).toBe(false);
    expect(place.close).not.toHaveBeenCalled();
  });

  it("signs out once with only the service's message when the session is rejected", async () => {
    // The sign-out happens below the model here, as the model calls `logout` only after a
    // confirmed deletion.
    await standIn.fault({ path: "deleteAccount", status: 401, body: envelope(1, "Session expired") });
    const model = new DeleteAccountSheetModel(placeOnTop());
    await model.deleteAccount();
    expect(shell.signOutRoutes).toEqual(["/login-view"]);
    expect(standIn.users.basicData).toBeUndefined();
    expect(shell.toasts).toEqual(["Session expired"]);
  });

  it("refuses to close and sends one request while the deletion runs", async () => {
    await standIn.fault({ path: "deleteAccount", delayMs: 150 });
    const place = placeOnTop();
    const model = new DeleteAccountSheetModel(place);
    // Not awaited: the call runs up to its first await at once, so the model is already busy on
    // the next line, and the 150 ms delay keeps it so for the cancel and the second call.
    const running = model.deleteAccount();
    expect(model.mayClose()).toBe(false);
    model.cancel();
    void model.deleteAccount();
    await running;
    expect(place.close).not.toHaveBeenCalled();
    expect((await standIn.requests()).filter((r) => r.path === "deleteAccount")).toHaveLength(1);
  });
});
