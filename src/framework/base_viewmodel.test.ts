import { describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "./base_viewmodel";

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
    const own = key ?? model;
    const others = [model, objectKey, true, false, "busy"].filter((k) => k !== own);
    let seen: boolean[] = [];
    const work = model.runBusyFuture(
      async () => {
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
    model.setBusy(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
  });
});
