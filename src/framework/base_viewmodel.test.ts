/*
 * Checks the view-model base through an empty subclass, so what is seen comes from the base alone.
 * Work goes through runBusyFuture, which wraps runErrorFuture, and the cases watch the busy and
 * error maps, the listener calls and the toast that result. The last groups cover the clean-ups
 * released by dispose and the lazy lookup of services.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkException } from "../http/exceptions";
import { ToastModel } from "../models/toast_model";
import { BaseViewModel, dependencies } from "./base_viewmodel";
import { overlay } from "./overlay";

class Model extends BaseViewModel {}

describe("BaseViewModel busy state", () => {
  const objectKey = { name: "list" };
  it.each([
    ["the model's own key", undefined],
    ["an object", objectKey],
    ["true", true],
    ["false", false],
    ["a text", "busy"],
  ])("keeps busy under %s apart from every other key", (_label, key) => {
    const model = new Model();
    // The same fallback as in runBusyFuture: ?? replaces only null and undefined, so false remains
    // a key of its own.
    const own = key ?? model;
    const others = [model, objectKey, true, false, "busy"].filter((k) => k !== own);
    let seen: boolean[] = [];
    const work = model.runBusyFuture(
      async () => {
        // Read inside the work, because the busy state is already cleared again when the returned
        // promise settles.
        seen = [model.busy(own), ...others.map((k) => model.busy(k))];
      },
      { busyObject: key },
    );
    return work.then(() => {
      expect(seen).toEqual([true, ...others.map(() => false)]);
      expect(model.busy(own)).toBe(false);
    });
  });

  it("records a failure under its key and answers none", async () => {
    const model = new Model();
    const failure = new Error("offline");
    const answer = await model.runBusyFuture(Promise.reject(failure), { busyObject: true });
    expect(answer).toBeUndefined();
    expect(model.error(true)).toBe(failure);
    // hasError looks only under the model's own key, so a failure kept under true does not show
    // there.
    expect(model.hasError).toBe(false);
    expect(model.busy(true)).toBe(false);
  });

  it("raises the failure again when asked, still clearing the busy state", async () => {
    const model = new Model();
    await expect(
      model.runBusyFuture(() => Promise.reject(new Error("no")), { throwException: true }),
    ).rejects.toThrow("no");
    expect(model.isBusy).toBe(false);
    expect(model.hasError).toBe(true);
  });

  it("clears an earlier failure of the key when the work is run again", async () => {
    const model = new Model();
    // The failure is recorded under the model's own key, and the next run deletes it before its
    // work starts.
    await model.runBusyFuture(Promise.reject(new Error("first")));
    await expect(model.runBusyFuture(Promise.resolve(5))).resolves.toBe(5);
    expect(model.hasError).toBe(false);
  });
});

describe("BaseViewModel notification", () => {
  it("notifies listeners until it is disposed, and then never again", () => {
    const model = new Model();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    // The busy map still changes after disposal, but notifyListeners returns early, so the count
    // stays at the one call made before dispose.
    model.setBusy(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
  });
});

describe("BaseViewModel error changes", () => {
  it.each([
    ["recording a failure", (m: Model) => m.setErrorForObject("list", new Error("x"))],
    ["clearing one", (m: Model) => m.setErrorForObject("list", undefined)],
    ["clearing them all", (m: Model) => m.clearErrors()],
  ])("notifies the view on %s", (_case, change) => {
    const model = new Model();
    // Recorded before the listener is added, so its own notification is not counted below.
    model.setErrorForObject("list", new Error("before"));
    const listener = vi.fn();
    model.addListener(listener);
    change(model);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("BaseViewModel and a dropped connection", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["the busy wrapper", (m: Model, work: () => Promise<void>) => m.runBusyFuture(work)],
    ["the error wrapper", (m: Model, work: () => Promise<void>) => m.runErrorFuture(work)],
  ])("tells the member once through %s, even when wrappers nest", async (_case, run) => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    const model = new Model();
    // Made anew for each case: the set of failures already told lives as long as the module, so a
    // shared one would leave the second case without a toast.
    const failure = new NetworkException();
    // The inner wrapper records the failure, tells it and raises the same object again. The outer
    // one catches that object, finds it already told and only records it.
    await run(model, () =>
      model.runBusyFuture(() => Promise.reject(failure), { throwException: true }).then(),
    );
    expect(toast.mock.calls.map(([text]) => ToastModel.fromString(text).message)).toEqual([
      "Failed to connect to the network",
    ]);
    expect(model.modelError).toBe(failure);
  });

  it("says nothing of other failures, which the screen reports its own way", async () => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => {});
    await new Model().runBusyFuture(() => Promise.reject(new Error("refused")));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("BaseViewModel tracked clean-ups", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs each clean-up once, in the order tracked, even when one fails, and reports the failure", () => {
    const reported: unknown[] = [];
    // Catches what the release of a failing clean-up reports, so the failure can be compared
    // instead of escaping the test.
    vi.stubGlobal("reportError", (error: unknown) => reported.push(error));
    const model = new Model();
    const order: string[] = [];
    const failure = new Error("unsubscribe failed");
    model.track(() => order.push("timer"));
    model.track(() => {
      order.push("listener");
      throw failure;
    });
    model.track({ dispose: () => order.push("controller") });
    model.dispose();
    // The second call returns at the disposed flag, so no clean-up runs twice.
    model.dispose();
    expect(order).toEqual(["timer", "listener", "controller"]);
    expect(reported).toEqual([failure]);
  });

  it("lets a clean-up tracked after disposal go at once, and answers what it was handed", () => {
    const model = new Model();
    model.dispose();
    const stop = vi.fn();
    // A late clean-up is released inside track and never stored, which is why the dispose that
    // follows does not call it again.
    expect(model.track(stop)).toBe(stop);
    expect(stop).toHaveBeenCalledTimes(1);
    model.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe("dependencies", () => {
  interface Services {
    api: { name: string };
    navigation: { name: string };
  }

  it("answers the given stand-in, and looks the locator's up at each use, never before", () => {
    const lookups: string[] = [];
    let current = { name: "first" };
    // Only api is given, so its locator function must never run; navigation has to fall back to
    // its own.
    const deps = dependencies<Services>(
      { api: { name: "stand-in" } },
      {
        api: () => {
          lookups.push("api");
          return { name: "locator's api" };
        },
        navigation: () => {
          lookups.push("navigation");
          return current;
        },
      },
    );
    // Building the record defines getters and calls nothing, so a service whose code loads on
    // demand is not asked for too early.
    expect(lookups).toEqual([]);
    expect(deps.api.name).toBe("stand-in");
    expect(deps.navigation.name).toBe("first");
    current = { name: "second" };
    // The getter keeps no result, so a service replaced in the locator is seen at the next read.
    expect(deps.navigation.name).toBe("second");
    // Two reads of navigation make two lookups, and api is absent because the given service
    // answered.
    expect(lookups).toEqual(["navigation", "navigation"]);
  });
});
