/*
 * Checks loading, the interest button and the shot preview of EventDetailsViewModel, with the
 * harness as its service and spies for dialogs and failure messages. The interest tests start from
 * eventScreen, which has already loaded the event, so one eventDetail request is on record before
 * the first tap. Since a tap returns before its request ends, they wait on the model's busy keys
 * before reading the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { recordToasts, settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { DialogType } from "../../../app/app.dialogs";
import { EventShot } from "../../../models/event_detail_model";
import { EventDetailsViewModel, INTEREST_BUSY } from "./event_details_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";
/**
 * A refusal is a reply whose body says no; a failure is made instead with status 503 or a dropped
 * request. The model treats the two differently.
 */
const refused = (message: string) =>
  JSON.stringify({ ErrorCode: 1, Message: message, Data: {}, toast: true });

async function eventScreen(eventId: number) {
  await standIn.signIn(ASHA, 1);
  const dialogs = { open: vi.fn(async () => undefined) };
  const tellFailure = vi.fn();
  const model = new EventDetailsViewModel({ api: standIn.api, dialogs, tellFailure });
  await model.init(eventId);
  return { model, dialogs, tellFailure };
}

const interestRequests = async () =>
  (await standIn.requests()).filter((request) => request.path === "sentInterest");
const detailRequests = async () =>
  (await standIn.requests()).filter((request) => request.path === "eventDetail");

describe("the event's page", () => {
  it("is asked for with the member, the session, the event and the mall, in that order", async () => {
    const { model } = await eventScreen(2);
    const body = (await standIn.lastRequest("eventDetail")).body as Record<string, unknown>;
    // Compared as a list because object equality does not look at key order. The session's value
    // is left out of the check that follows.
    expect(Object.keys(body)).toEqual(["user_id", "session_id", "event_id", "mall_id"]);
    expect(body).toMatchObject({ user_id: 101, event_id: 2, mall_id: 1 });
    expect(model.eventDetails?.eventTitle).toBe("Kids' art camp");
  });

  it.each([
    ["a refusal", { body: refused("Event not found") }],
    ["a failure", { status: 503, body: "" }],
  ])("after %s holds no record, and a retry loads it", async (_case, fault) => {
    // eventScreen cannot be used here: it loads the event before a fault could be set.
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "eventDetail", ...fault });
    const model = new EventDetailsViewModel({ api: standIn.api, tellFailure: vi.fn() });
    await model.init(1);
    expect(model.eventDetails).toBeNull();
    // The argument becomes the busy key. With no record held yet, whatever this load brings is
    // stored.
    await model.refresh(true);
    expect(model.eventDetails?.eventTitle).toBe("Holi at Felira");
  });
});

describe("the interest", () => {
  it("turns the button at once, sends one request for a double tap, and takes the service's answer", async () => {
    const { model } = await eventScreen(2);
    expect(model.eventDetails?.hasSentIntrest).toBe(false);
    // Nothing is awaited from here to the second tap's check, so these lines see the state before
    // any answer. Without the busy guard the second tap would flip the flag back to false and send
    // another request.
    model.onInterestTap();
    expect(model.eventDetails?.hasSentIntrest).toBe(true);
    expect(model.interestBusy).toBe(true);
    model.onInterestTap();
    expect(model.eventDetails?.hasSentIntrest).toBe(true);
    // Two waits, because the interest key clears when the sending ends and the reload then runs
    // under another key.
    await settle(() => !model.interestBusy);
    await settle(() => !model.anyObjectsBusy);
    expect(await interestRequests()).toHaveLength(1);
    // One request from init and one from the reload.
    expect(await detailRequests()).toHaveLength(2);
    expect(model.eventDetails?.hasSentIntrest).toBe(true);
    expect(model.isBusy).toBe(false);
  });

  it("turns back when the service refuses, and reloads nothing", async () => {
    const { model, tellFailure } = await eventScreen(3);
    // Only an undefined result calls tellFailure; a refusal turns the flag back without it.
    await standIn.fault({ path: "sentInterest", body: refused("Registrations are closed") });
    model.onInterestTap();
    await settle(() => !model.interestBusy);
    expect(model.eventDetails?.hasSentIntrest).toBe(false);
    expect(await detailRequests()).toHaveLength(1);
    expect(tellFailure).not.toHaveBeenCalled();
  });

  it("turns back and tells the member when the request fails, and stays usable", async () => {
    const { model, tellFailure } = await eventScreen(3);
    await standIn.fault({ path: "sentInterest", drop: true });
    model.onInterestTap();
    await settle(() => !model.interestBusy);
    expect(model.eventDetails?.hasSentIntrest).toBe(false);
    // The error is kept under the interest key, so it is read with that key.
    expect(tellFailure).toHaveBeenCalledWith(model.error(INTEREST_BUSY));
    // The fault met only the first request, and the flag is false again, so this tap sends a new
    // interest that is accepted.
    model.onInterestTap();
    await settle(() => !model.anyObjectsBusy);
    expect(model.eventDetails?.hasSentIntrest).toBe(true);
  });

  it("a second interest in the same event is refused by the service and the button stays as the service has it", async () => {
    const { model } = await eventScreen(2);
    model.onInterestTap();
    await settle(() => !model.anyObjectsBusy);
    // Recording starts after the accepted interest, so the list holds only what the second tap
    // brings.
    const toasts = recordToasts();
    model.onInterestTap();
    // The tap flips true to false and remembers true; the refusal then restores true.
    expect(model.eventDetails?.hasSentIntrest).toBe(false);
    await settle(() => !model.interestBusy);
    expect(model.eventDetails?.hasSentIntrest).toBe(true);
    expect(toasts).toEqual(["You have already sent your interest"]);
  });

  it("keeps the page shown when the reload after an accepted interest fails", async () => {
    const { model } = await eventScreen(2);
    // Set after the first load, so it meets the reload. That brings nothing, and under a busy key
    // the old record stays, with the flag the tap turned on.
    await standIn.fault({ path: "eventDetail", status: 503, body: "" });
    model.onInterestTap();
    await settle(() => !model.anyObjectsBusy);
    expect(model.eventDetails?.eventTitle).toBe("Kids' art camp");
    expect(model.eventDetails?.hasSentIntrest).toBe(true);
  });
});

describe("a shot", () => {
  // Type 1 goes under imageUrl; 2 and undefined both go under data.
  it.each([
    [1, { imageUrl: "https://mall.example/p.jpg" }],
    [2, { data: "https://mall.example/p.jpg" }],
    [undefined, { data: "https://mall.example/p.jpg" }],
  ])("of type %s opens the preview with %j", async (type, shown) => {
    const dialogs = { open: vi.fn(async () => undefined) };
    // No sign-in is needed, as openShot uses only the shot and the dialogs.
    const model = new EventDetailsViewModel({ api: standIn.api, dialogs });
    await model.openShot(new EventShot({ type, url: "https://mall.example/p.jpg" }));
    expect(dialogs.open).toHaveBeenCalledWith(DialogType.preview, {
      barrierDismissible: true,
      ...shown,
    });
  });
});
