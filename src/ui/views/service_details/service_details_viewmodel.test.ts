/*
 * Checks how a service's type decides the foot of its page, when its number is dialled, and how
 * the carousel's index follows the list. The view model is driven directly, with services built
 * from plain JSON and the dialling replaced by a spy.
 */
import { describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../http/json_reader";
import { InvalidTypeModel } from "../../../models/common_model";
import { firstVisibleDot } from "./scrolling_dots";
import { ServiceDetailsViewModel, serviceFoot } from "./service_details_viewmodel";

const service = (fields: JsonObject) => InvalidTypeModel.fromJson(fields);

describe("a service's page", () => {
  it.each([
    [1, "call"],
    [2, "space"],
    [3, "none"],
    [null, "none"],
  ])("of type %s ends with %s", (type, foot) => {
    expect(serviceFoot(service({ type }))).toBe(foot);
  });

  it.each([
    ["a number", "18004251234", ["18004251234"]],
    ["an empty number", "", []],
    ["no number", undefined, []],
  ])("with %s calls %j", async (_case, number, calls) => {
    const call = vi.fn(async (_number: string) => {});
    const model = new ServiceDetailsViewModel({ call });
    await model.call(service(number === undefined ? { type: 1 } : { type: 1, number }));
    expect(call.mock.calls.map(([dialled]) => dialled)).toEqual(calls);
  });
});

describe("the carousel", () => {
  const list = [service({ title: "A" }), service({ title: "B" }), service({ title: "C" })];

  it("starts at the tapped service, held inside the list", () => {
    const model = new ServiceDetailsViewModel();
    model.init(2, list);
    expect(model.currentIndex).toBe(2);
    model.init(7, list);
    expect(model.currentIndex).toBe(2);
  });

  it("follows the page shown and notifies only on a change", () => {
    const model = new ServiceDetailsViewModel();
    model.init(0, list);
    const listener = vi.fn();
    // Added after init, because init notifies too. The single call then comes from page 2 alone,
    // as page 0 equals the current index and returns early.
    model.addListener(listener);
    model.onPageChanged(0);
    model.onPageChanged(2);
    expect(model.currentIndex).toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // For nine dots the rows fit the active dot less 2, held between 0 and 4: dot 3 gives 1, dot 6
  // gives 4, and dot 8 would give 6 but stops at 4.
  it.each([
    [3, 2, 0],
    [9, 0, 0],
    [9, 3, 1],
    [9, 8, 4],
    [9, 6, 4],
  ])("of %s dots with dot %s active shows from dot %s", (count, active, first) => {
    expect(firstVisibleDot(count, active)).toBe(first);
  });
});
