import { describe, expect, it } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { WinnersListViewModel } from "../winners_list/winners_list_viewmodel";
import { ServicesViewModel } from "./services_viewmodel";

const standIn = standInHarness();
/**
 * A refusal is an answer that did arrive, so the load must end with an empty list and failed still
 * false.
 */
const refusal = JSON.stringify({ ErrorCode: 1, Message: "Not available", Data: {}, toast: false });

/** Both list screens load once and tell a refusal (an empty list) from a failure (the error view). */
const screens = {
  services: {
    path: "services",
    load: async () => {
      const model = new ServicesViewModel({ api: standIn.api });
      await model.init();
      // The rows are read through a function because each load assigns a new array; one taken here
      // would still be the old one after a retry.
      return { model, rows: () => model.services, retry: () => model.refresh(true) };
    },
  },
  winners: {
    path: "winnerDrawList",
    load: async () => {
      const model = new WinnersListViewModel({ api: standIn.api });
      model.eventID = 1;
      model.id = 1;
      await model.getWinnersList();
      return { model, rows: () => model.winners, retry: () => model.refresh(true) };
    },
  },
};

describe.each(Object.entries(screens))("the %s list", (_name, screen) => {
  it("loads the rows", async () => {
    await standIn.signIn("9876543210", 1);
    const { model, rows } = await screen.load();
    expect(rows().length).toBeGreaterThan(0);
    expect(model.failed).toBe(false);
  });

  it("shows a refusal as an empty list, not as a failure", async () => {
    await standIn.signIn("9876543210", 1);
    // The fault is set after signing in and before loading, so that it meets the list's own
    // request.
    await standIn.fault({ path: screen.path, body: refusal });
    const { model, rows } = await screen.load();
    expect(rows()).toEqual([]);
    expect(model.failed).toBe(false);
  });

  it("marks a failed load, keeps the error view during the retry, and shows the rows after it", async () => {
    await standIn.signIn("9876543210", 1);
    await standIn.fault({ path: screen.path, drop: true });
    const { model, rows, retry } = await screen.load();
    expect(model.failed).toBe(true);
    expect(rows()).toEqual([]);
    // The retry is left running so that isBusy can be read in the middle of it. Refresh passes its
    // true on as the busy object, and the model itself must not count as busy, or the loading
    // state would replace the error view.
    const retried = retry();
    expect(model.isBusy).toBe(false);
    await retried;
    expect(model.failed).toBe(false);
    expect(rows().length).toBeGreaterThan(0);
  });
});

describe("the services' bodies", () => {
  it("reads every key form of the services and asks for the mall and the member", async () => {
    await standIn.signIn("9876543210", 1);
    const model = new ServicesViewModel({ api: standIn.api });
    await model.init();
    expect((await standIn.lastRequest("services")).body).toEqual({ mall_id: 1, user_id: 101 });
    expect(model.services.map((service) => service.title)).toEqual([
      "Wheelchair",
      "Baby care room",
      "Valet parking",
      "Lost and found",
      "Gift wrapping",
    ]);
    // Only the fourth service, Lost and found, comes without a picture, and its image must stay
    // undefined.
    expect(model.services.map((service) => service.image === undefined)).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it("asks for a draw's winners by mall, lucky draw and type", async () => {
    await standIn.signIn("9876543210", 1);
    const model = new WinnersListViewModel({ api: standIn.api });
    model.eventID = 1;
    model.id = 4;
    await model.getWinnersList();
    const body = (await standIn.lastRequest("winnerDrawList")).body as Record<string, unknown>;
    // toEqual ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(body)).toEqual(["mall_id", "event_id", "type_id"]);
    expect(body).toEqual({ mall_id: 1, event_id: 1, type_id: 4 });
    expect(model.winners.map((day) => day.winners?.length)).toEqual([0, 1]);
  });
});
