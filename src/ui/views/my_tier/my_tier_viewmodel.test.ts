/*
 * Checks how the tier view model stores replies, using a fake API whose answers are queued in
 * advance. The cases cover the carousels' fallbacks, a failing refresh, two overlapping requests
 * and the toggling of a question.
 */
import { describe, expect, it, vi } from "vitest";
import { MyTierModel } from "../../../models/my_tier_model";
import type { ApiService } from "../../../services/api_service";
import { MyTierViewModel } from "./my_tier_viewmodel";

/**
 * Each API call takes the next reply from the queue; once it is empty, calls resolve to undefined.
 * Replies are functions, so their code runs at the moment of the call and not when the queue is
 * built.
 */
function withReplies(...replies: (() => Promise<MyTierModel | undefined>)[]) {
  const api = { getMyTier: vi.fn(() => (replies.shift() ?? (async () => undefined))()) };
  return { model: new MyTierViewModel({ api: api as unknown as ApiService }), api };
}

describe("MyTierViewModel", () => {
  // The reply has slides for the first carousel only, so the second shows that a missing list
  // becomes an empty one and keeps its own ratio.
  it("feeds the two carousels their own ratios and slides, empty ones included", async () => {
    const tier = MyTierModel.fromJson({ slider_item_1: [{ image: "a" }] });
    const { model } = withReplies(async () => tier);
    await model.getMyTier();
    expect([model.firstSlider.ratio, model.firstSlider.slider_item?.length]).toEqual([".65", 1]);
    expect([model.secondSlider.ratio, model.secondSlider.slider_item]).toEqual(["1.1", []]);
  });

  it("keeps the content while a refresh runs under its key, and shows the error view when it fails", async () => {
    let busyDuring: boolean | undefined;
    const { model } = withReplies(
      async () => MyTierModel.fromJson({}),
      async () => {
        // Read inside the request, the only moment at which a refresh could show as busy.
        busyDuring = model.isBusy;
        throw new Error("offline");
      },
    );
    await model.getMyTier();
    expect(model.myTier).toBeDefined();
    // False is a key here, not an absent argument; only undefined means no key.
    await model.getMyTier(false);
    expect(busyDuring).toBe(false);
    // The failure comes back as an undefined result. It belongs to the newest request, so it
    // replaces the tier that was loaded before.
    expect(model.myTier).toBeUndefined();
  });

  it("drops the reply of an older refresh", async () => {
    // A placeholder until the first request starts; the promise then stores its resolve function
    // here, so the test decides when the older reply arrives.
    let release: (tier: MyTierModel) => void = () => {};
    const newer = MyTierModel.fromJson({ faq_item: [{ title: "new" }] });
    const { model } = withReplies(
      () => new Promise((resolve) => (release = resolve)),
      async () => newer,
    );
    // Left without await, as its reply is still held back. This call takes generation 1 and the
    // next takes 2, so when the older reply is released, 1 no longer matches 2 and it is dropped.
    const older = model.getMyTier(true);
    await model.getMyTier(false);
    release(MyTierModel.fromJson({}));
    await older;
    expect(model.myTier).toBe(newer);
  });

  // The flag starts undefined, which counts as false: the first tap gives true and the second
  // gives false.
  it("flips a question's flag, a missing one counting as closed", async () => {
    const { model } = withReplies(async () => MyTierModel.fromJson({ faq_item: [{ title: "q" }] }));
    await model.getMyTier();
    const item = model.myTier?.faq_item?.[0];
    if (!item) throw new Error("no question");
    model.onFaqTap(item);
    expect(item.expand).toBe(true);
    model.onFaqTap(item);
    expect(item.expand).toBe(false);
  });
});
