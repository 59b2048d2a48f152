import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { TabModel } from "../../../models/common_model";
import { statusColor } from "./components/redemption_tile";
import { FeliraHistoryViewModel } from "./felira_history_viewmodel";

const standIn = standInHarness();

async function historyScreen(type = 0) {
  await standIn.signIn("9876543210", 1);
  const model = new FeliraHistoryViewModel({ api: standIn.api });
  model.init(type);
  return model;
}

/**
 * Asks for one page and waits until the controller stops loading. Once a tab is complete the
 * request sends nothing, so this may be called more often than there are pages.
 */
async function nextPage(model: FeliraHistoryViewModel) {
  model.pagingController.requestNextPage();
  await settle(() => !model.pagingController.loading);
}

type Body = Record<string, unknown>;
/**
 * Keeps only the history calls, in the order sent, because signing in and other traffic may be
 * recorded by the same harness.
 */
const sent = async (): Promise<Body[]> =>
  (await standIn.requests()).filter((r) => r.path === "getAllHistory").map((r) => r.body as Body);

describe("the points history", () => {
  it("asks first for tab 1, page 1, and shows the server's chips with its selection", async () => {
    const model = await historyScreen();
    await nextPage(model);
    const [body] = await sent();
    // Object.keys pins the order of the fields, which the toEqual below does not check.
    expect(Object.keys(body)).toEqual(["user_id", "type", "tab_id", "page", "mall_id"]);
    expect(body).toEqual({ user_id: 101, type: 0, tab_id: 1, page: 1, mall_id: 1 });
    expect(model.tabs?.map((tab) => [tab.title, tab.is_selected])).toEqual([
      ["All", false],
      ["Earned", true],
      ["Redeemed", false],
      ["Returned", false],
    ]);
  });

  it("pages a tab until the reply marks its last page, then asks no more", async () => {
    const model = await historyScreen();
    await nextPage(model);
    // A new TabModel with only an id is enough, as onChange takes the id from it and the next
    // reply brings the full chips.
    model.onChange(new TabModel({ id: 0 }));
    // Five requests for a tab of three pages: the last two must send nothing, so just pages 1, 2
    // and 3 of tab 0 are recorded.
    for (let i = 0; i < 5; i++) await nextPage(model);
    expect((await sent()).map((body) => [body.tab_id, body.page])).toEqual([
      [1, 1],
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect([model.pagingController.status, model.pagingController.items.length]).toEqual(["completed", 12]);
  });

  it("reloads the chip already selected from page 1", async () => {
    const model = await historyScreen();
    await nextPage(model);
    const earned = model.tabs?.find((tab) => tab.is_selected);
    if (!earned) throw new Error("no selected chip");
    // Choosing the selected chip again still refreshes, so the second request is tab 1, page 1 and
    // not page 2.
    model.onChange(earned);
    await nextPage(model);
    expect((await sent()).map((body) => [body.tab_id, body.page])).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it("drops a late page of the tab the member left, chips included", async () => {
    const model = await historyScreen();
    await nextPage(model);
    // Holds back the reply for the first chip, so that the third one is chosen and loaded while it
    // is still on its way.
    await standIn.fault({ path: "getAllHistory", delayMs: 200 });
    const redeemed = model.tabs?.[2];
    const all = model.tabs?.[0];
    if (!redeemed || !all) throw new Error("no chips");
    model.onChange(all);
    model.pagingController.requestNextPage();
    model.onChange(redeemed);
    await nextPage(model);
    // 300 ms outlasts the 200 ms delay, so the late reply has had its chance to overwrite the rows
    // and chips before the checks run.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(model.pagingController.items.every((row) => row.tab_type === "REDEMPTION")).toBe(true);
    expect(model.tabs?.find((tab) => tab.is_selected)?.id).toBe(2);
  });

  it("takes the chips away after a refused page and shows no rows", async () => {
    const model = await historyScreen();
    await standIn.fault({
      path: "getAllHistory",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {} }),
    });
    await nextPage(model);
    // The second call proves that an empty first page stops the paging, although the refused reply
    // never marked a last page.
    await nextPage(model);
    expect([model.tabs, model.pagingController.status]).toEqual([undefined, "noItemsFound"]);
    expect(await sent()).toHaveLength(1);
  });

  it("keeps the chips and rows when a later page fails", async () => {
    const model = await historyScreen();
    model.onChange(new TabModel({ id: 0 }));
    await nextPage(model);
    // The dropped connection makes the call reject, so the model fails the request and returns
    // before touching the tabs; the 5 rows and 4 chips of page 1 remain.
    await standIn.fault({ path: "getAllHistory", drop: true });
    await nextPage(model);
    expect([model.pagingController.status, model.pagingController.items.length, model.tabs?.length]).toEqual([
      "nextPageError",
      5,
      4,
    ]);
  });
});

describe("a redemption's status colour", () => {
  // Six digits are red, green and blue: 2E, 9E, 6A give 46, 158, 106. With eight, the first pair
  // is the opacity: 80 is 128 of 255, hence 0.502. A word or five digits give undefined.
  it.each([
    ["#2E9E6A", "rgb(46 158 106)"],
    ["80C2416B", "rgb(194 65 107 / 0.502)"],
    ["amber", undefined],
    ["#12345", undefined],
    [undefined, undefined],
  ])("shows %j as %j, the default text colour when unreadable", (text, css) => {
    expect(statusColor(text)).toBe(css);
  });
});
