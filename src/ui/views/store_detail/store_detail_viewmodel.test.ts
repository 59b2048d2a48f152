import { describe, expect, it } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { StoreDetailViewModel } from "./store_detail_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";

async function opened(shopId: number) {
  await standIn.signIn(ASHA, 1);
  const calls: string[] = [];
  const model = new StoreDetailViewModel({
    api: standIn.api,
    // `void` drops the count that `push` returns, as the dependency must resolve to nothing.
    call: async (number) => void calls.push(number),
  });
  // The promise is kept so that the busy flag can be checked while the load is still running;
  // awaiting it at once would show only the settled state.
  const loading = model.init(shopId);
  expect(model.isBusy).toBe(true);
  await loading;
  return { model, calls };
}

describe("StoreDetailViewModel", () => {
  it("loads the store with the member and the store id only", async () => {
    const { model } = await opened(1);
    expect([model.isBusy, model.shopDetails?.shopName]).toEqual([false, "Tarvo Trends"]);
    expect((await standIn.lastRequest("felira_storedetail")).body).toEqual({ user_id: 101, shopId: 1 });
  });

  it.each([
    ["dials the store's number", 1, ["04842000001"]],
    ["calls nobody for a store without a number", 4, []],
    ["calls nobody when the store could not be loaded", 999, []],
  ])("%s", async (_case, shopId, dialled) => {
    const { model, calls } = await opened(shopId);
    await model.callStore();
    expect(calls).toEqual(dialled);
  });
});
