import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAccessible, saveTestSession, startSignedIn } from "./startup_helpers.ts";

/**
 * The pictures written here are for people to look at; no test compares them with a stored one.
 */
const SCREENS = "test-results/screens";

/**
 * Scoped to the dashboard's own section, so text on a screen opened over it does not count as the
 * home's. These helpers return locators, which search the page afresh at each use and so survive a
 * reload.
 */
const home = (page: Page) => page.locator('section[data-route="/dashboard-view"] main').first();
/**
 * The label carries the current mall's name, so finding this button also proves which mall is
 * selected.
 */
const mallButton = (page: Page, name: string) => page.getByRole("button", { name: `Mall: ${name}` });
const bubble = (page: Page) => page.locator(".driver-popover");

test("the home draws every kind of section the mall sends, in its order", async ({
  page,
  standInUrl,
  control,
}) => {
  // Two axe runs over the longest screen: a busy machine needs more than the default time.
  test.setTimeout(60_000);
  await startSignedIn(page, standInUrl);
  await expect(mallButton(page, "Tarvo Felira Kochi")).toBeVisible();
  const texts = [
    "Good evening, Asha",
    "You are 230 points away from Gold",
    "Silver",
    "Glimra Points",
    "Tovala Points",
    "Your club card",
    "Aurix Gold",
    "Stores",
    "Trending offers",
    "Just for you",
    "Weekend specials",
    "Redeem your Glimra points",
    "Cafe voucher",
    "FAQ",
    "How do I earn Glimra points?",
  ];
  // Exact matching is case-sensitive and takes the whole text. Without it "Glimra Points" would
  // also match "Redeem your Glimra points". Several texts may occur more than once, hence first(),
  // and being attached is enough for sections further down.
  for (const text of texts) await expect(home(page).getByText(text, { exact: true }).first()).toBeAttached();
  await expect(home(page).getByRole("region", { name: "Carousel" })).toBeVisible();
  await expect(home(page).getByRole("button", { name: "Upload a bill" })).toBeAttached();
  await expect(home(page).getByRole("button", { name: "Lucky draw" })).toHaveCount(2);
  // Checked after the known sections have been found, so a count of zero means the unknown one was
  // left out, not that the content had yet to arrive.
  await expect(home(page).getByText("A section this version of the app does not know")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Submit Bill" })).toBeVisible();
  await expect(page.getByTestId("notification-dot")).toBeVisible();

  // A screenshot and an axe run look at the page once and do not retry as the expects do, so the
  // page gets a moment to settle first.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/home_top.png` });
  await expectAccessible(page);
  await home(page).getByText("Weekend specials").scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/home_middle.png` });
  await home(page).getByText("How do I earn Glimra points?").scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/home_bottom.png` });
  // Scrolled down, the bill button has folded into its round form.
  await expect(page.getByRole("button", { name: "Submit Bill" })).toHaveAttribute("data-expanded", "false");
  // This second run sees the lower sections and the folded bill button, a state the run at the top
  // could not cover.
  await expectAccessible(page);

  // The first home request must carry exactly these two fields. The basic details may be asked for
  // more than once, so there one matching body among them is enough.
  expect((await control.requestsTo("getFeliraHome"))[0].body).toEqual({ user_id: 101, mall_id: 1 });
  expect((await control.requestsTo("getBasicDetails")).map((entry) => entry.body)).toContainEqual({
    user_id: 101,
    mall_id: 1,
  });
});

test("the server's HTML shows its formatting but never runs its script or handlers", async ({
  page,
  standInUrl,
}) => {
  await startSignedIn(page, standInUrl);
  await expect(home(page).getByText("You are 230 points away from Gold")).toBeVisible();
  await page.waitForTimeout(300);
  // The marker is read once, without retries, so the pause above gives a script or a failing image
  // time to act. It stays undefined as long as nothing from the server's HTML has run.
  expect(await page.evaluate(() => (window as unknown as { __homeScriptRan?: string }).__homeScriptRan)).toBe(
    undefined,
  );
  await expect(home(page).locator("script, [onerror]")).toHaveCount(0);
  // The bold text must survive, which shows that the HTML was not simply flattened to plain text
  // to pass the check above.
  await expect(home(page).locator("b", { hasText: "230 points" })).toBeVisible();
});

test("a second start shows the saved home at once while the reply is held back", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  // Waits until the first reply is on screen, so that there is something saved for the second
  // start to show.
  await expect(home(page).getByText("Trending offers")).toBeAttached();
  // The next reply is held back three seconds, and differs from what was saved.
  const fresh = [
    { type: "LOCATION", location: { id: 1, name: "Tarvo Felira Kochi" } },
    { type: "HORIZONTAL-SECTION", title: "Fresh from the mall", item: [] },
  ];
  await control.fault({
    path: "getFeliraHome",
    delayMs: 3000,
    body: JSON.stringify({
      ErrorCode: 0,
      Message: "",
      Data: { is_hyper: false, content: fresh },
      toast: false,
    }),
  });
  // A full page load throws away everything in memory, so what shows before the reply must have
  // been stored.
  await page.goto(`${standInUrl}/`);
  await expect(mallButton(page, "Tarvo Felira Kochi")).toBeVisible({ timeout: 10_000 });
  await expect(home(page).getByText("Trending offers")).toBeAttached();
  // Together with the line above, this must run inside the three seconds of delay; once the reply
  // lands, both statements turn false.
  await expect(home(page).getByText("Fresh from the mall")).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/home_saved.png` });
  // Then the reply replaces the saved sections.
  await expect(home(page).getByText("Fresh from the mall")).toBeVisible({ timeout: 10_000 });
  // The old section has to go, so the reply replaces the saved content and is not added to it.
  await expect(home(page).getByText("Trending offers")).toHaveCount(0);
  // One request per start: showing the saved home neither saves the second request nor causes a
  // third.
  expect(await control.requestsTo("getFeliraHome")).toHaveLength(2);
});

test("a mall change shows the other mall's content, never the first mall's late reply", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  await expect(home(page).getByText("Trending offers")).toBeAttached();
  // Without a body, only the timing changes: the first mall's usual content arrives 2.5 seconds
  // late, leaving time to switch malls while it is under way.
  await control.fault({ path: "getFeliraHome", delayMs: 2500 });
  await page.goto(`${standInUrl}/`);
  await mallButton(page, "Tarvo Felira Kochi").click();
  await page.getByRole("button", { name: "Tarvo Felira Bengaluru" }).click();
  await expect(home(page).getByText("Bengaluru exclusives")).toBeVisible({ timeout: 10_000 });
  await expect(mallButton(page, "Tarvo Felira Bengaluru")).toBeVisible();
  // The loading panel raised for the switch must have closed by the time the new mall's content
  // shows.
  await expect(page.getByText("Switching to Tarvo Felira Bengaluru")).toHaveCount(0);
  // The first mall's reply comes now and is dropped.
  await page.waitForTimeout(3000);
  // The 3000 ms wait is longer than the 2500 ms delay, so the first mall's reply has come by now
  // and would have overwritten the screen if it were accepted.
  await expect(home(page).getByText("Bengaluru exclusives")).toBeVisible();
  await expect(home(page).getByText("Trending offers")).toHaveCount(0);
  // Mall 2 takes no bills here: no bill button.
  await expect(page.getByRole("button", { name: "Submit Bill" })).toHaveCount(0);
  const bodies = (await control.requestsTo("getFeliraHome")).map(
    (entry) => (entry.body as { mall_id: unknown }).mall_id,
  );
  // The first start already asked for mall 1, so the whole list would be [1, 1, 2]. Only the last
  // two belong to the reload and the switch, and their order shows that the late request was sent
  // first.
  expect(bodies.slice(-2)).toEqual([1, 2]);
});

test("the first start's tour walks the anchors on screen, then the dashboard's", async ({
  page,
  standInUrl,
}) => {
  // The tests that expect the tour or the launch banner pass homeDuties; the others leave it out.
  await startSignedIn(page, standInUrl, { homeDuties: true });
  const steps = [
    "Set your store location",
    "Click here to upload your Mall bills",
    "Access your Glimra Points accrued through Tarvo outlets",
    "Access your Tovala Points here accrued by uploading Mall brand bills",
    "Click here to know your stores in the mall",
  ];
  for (const [index, text] of steps.entries()) {
    // Waiting for this step's text before clicking keeps the click from landing on the previous
    // step's bubble, which has a button of the same name.
    await expect(bubble(page)).toContainText(text);
    if (index === 0) {
      await page.screenshot({ path: `${SCREENS}/home_tour.png` });
      // A white bubble with black text, its button the app's, and nothing axe finds grave.
      await expect(bubble(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
      await expect(bubble(page).getByText(text)).toHaveCSS("color", "rgb(0, 0, 0)");
      await expect(bubble(page).getByRole("button", { name: "Next" })).toHaveCSS(
        "color",
        "rgb(255, 255, 255)",
      );
      await expectAccessible(page);
    }
    // With five steps, indexes 0 to 3 are left with "Next" and index 4 with "Got it".
    const last = index === steps.length - 1;
    await bubble(page)
      .getByRole("button", { name: last ? "Got it" : "Next" })
      .click();
  }
  // The dashboard's tour starts by itself once the home's is completed. It has a single step, so
  // its first button already reads "Got it".
  await expect(bubble(page)).toContainText("Access exclusive Dine-in,Mall and Hyper offers here");
  await bubble(page).getByRole("button", { name: "Got it" }).click();
  await expect(bubble(page)).toHaveCount(0);
  // The start after a completed tour asks for the launch banner instead.
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("button", { name: "Launch banner" })).toBeVisible({ timeout: 10_000 });
  // Checked after the banner is up, when the start has made its choice between tour and banner.
  await expect(bubble(page)).toHaveCount(0);
});

test("the tour skips the anchors the content does not have", async ({ page, standInUrl, control }) => {
  // Only the session is saved here, so the reply below can be arranged before the home asks for
  // its content the first time.
  await saveTestSession(page, standInUrl, { homeDuties: true });
  // Of the five anchors in the full tour, this content has two, the store location and the stores
  // category. The bill and both points steps have nothing to point at.
  const content = [
    { type: "LOCATION", location: { id: 1, name: "Tarvo Felira Kochi" } },
    {
      type: "CATEGORY",
      category_item: [{ title: "Stores", color: "#195ACB", redirection: { type: "STORES" } }],
    },
  ];
  await control.fault({
    path: "getFeliraHome",
    body: JSON.stringify({ ErrorCode: 0, Message: "", Data: { is_hyper: false, content }, toast: false }),
  });
  await page.goto(`${standInUrl}/`);
  await expect(bubble(page)).toContainText("Set your store location", { timeout: 10_000 });
  await bubble(page).getByRole("button", { name: "Next" }).click();
  await expect(bubble(page)).toContainText("Click here to know your stores in the mall");
  // The stores step was fifth in the full tour and is second here, yet it carries "Got it": the
  // last step is decided among those shown.
  await bubble(page).getByRole("button", { name: "Got it" }).click();
  // Its last shown step completes it: the dashboard's tour follows.
  await expect(bubble(page)).toContainText("Access exclusive Dine-in,Mall and Hyper offers here");
});

test("a later start shows the launch banner once and fills the dashboard's strip", async ({
  page,
  standInUrl,
  control,
}) => {
  await saveTestSession(page, standInUrl, { homeDuties: true });
  await page.getByRole("button", { name: "Mark the home tour done" }).click();
  // The harness writes this line only after the save has resolved, so the page load that follows
  // cannot cut it short.
  await expect(page.getByRole("list", { name: "Log" })).toContainText("home tour done");
  await page.goto(`${standInUrl}/`);
  const banner = page.getByRole("button", { name: "Launch banner" });
  await expect(banner).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByRole("button", { name: "Double Glimra points on every bill this weekend" }),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/home_launch_banner.png` });
  // Exact, because by default any button whose name contains "close" in any case would match.
  await page.getByRole("button", { name: "Close", exact: true }).click();
  await expect(banner).toHaveCount(0);
  // Another tab and back: the home starts again, but the banner was shown already.
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Offers" }).click();
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Home" }).click();
  await expect(mallButton(page, "Tarvo Felira Kochi")).toBeVisible();
  // A count of zero passes immediately, so the pause gives a second banner the time to show up
  // before it is ruled out.
  await page.waitForTimeout(500);
  await expect(banner).toHaveCount(0);
  // The banner is not merely hidden on the second visit: the server is not asked for it again.
  expect(await control.requestsTo("launchBanner")).toHaveLength(1);
});

test("a slide and a category open their screens, and the bill button the store choice", async ({
  page,
  standInUrl,
}) => {
  await startSignedIn(page, standInUrl);
  const carousel = home(page).getByRole("region", { name: "Carousel" });
  await expect(carousel).toBeVisible();
  // Clicks 150 pixels right and 100 down from the carousel's top left corner, a fixed point on the
  // slide, not the middle of the region.
  await carousel.click({ position: { x: 150, y: 100 } });
  await expect(page.locator('section[data-route="/stores-view"]')).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  // Waits for the home to be back before the next tap, which would otherwise race the closing
  // screen.
  await expect(mallButton(page, "Tarvo Felira Kochi")).toBeVisible();
  await home(page).getByRole("button", { name: "Events" }).click();
  await expect(page.locator('section[data-route="/event-view"]')).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Submit Bill" }).click();
  await expect(page.locator('section[data-route="/add-your-bill-details-view"]')).toBeVisible();
});

test("the bell opens the notifications, whose taps open their screens and pictures", async ({
  page,
  standInUrl,
}) => {
  await startSignedIn(page, standInUrl);
  await page.getByRole("button", { name: "Notifications" }).click();
  await expect(page.getByRole("heading", { name: "Today" })).toBeVisible();
  await expect(page.getByText("Flat 40% off on denim")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENS}/notifications.png` });
  await expectAccessible(page);

  await page.getByRole("button", { name: "Enlarge the picture" }).first().click();
  const picture = page.getByRole("dialog", { name: "Picture" });
  await expect(picture).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/notifications_picture.png` });
  await picture.getByRole("button", { name: "Close" }).click();
  await expect(picture).toHaveCount(0);

  // Without the tab it needs, a tap opens nothing.
  await page.getByRole("button", { name: /Voucher redeemed/ }).click();
  // Nothing is expected to happen, so there is no change to wait for. The pause allows a wrongly
  // opened screen to cover the list before the heading is checked.
  await page.waitForTimeout(200);
  await expect(page.getByRole("heading", { name: "Notifications" })).toBeVisible();
  await page.getByRole("button", { name: /Tovala points credited/ }).click();
  await expect(page.locator('section[data-route="/felira-point-view"]')).toBeVisible();
  // The tab is looked up inside the points screen and must be the selected one, so the tap has to
  // pass on which points it concerns, not just open the screen.
  await expect(
    page.locator('section[data-route="/felira-point-view"]').getByRole("tab", { name: "Tovala Points" }),
  ).toHaveAttribute("aria-selected", "true");
});

test("the tier card opens My Tier with its header, card, carousel, banner and questions", async ({
  page,
  standInUrl,
}) => {
  await startSignedIn(page, standInUrl);
  await home(page).getByRole("progressbar", { name: "Tier progress" }).click();
  // The home has a carousel of its own, so the count below holds only when the search stays inside
  // this section.
  const tier = page.locator('section[data-route="/my-tier-view"]');
  await expect(tier.getByRole("heading", { name: "My Tier" })).toBeVisible();
  await expect(tier.getByText("Hello, you are a Silver member")).toBeVisible();
  await expect(tier.getByRole("region", { name: "Carousel" })).toHaveCount(1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENS}/my_tier.png` });
  await expectAccessible(page);
  await tier.getByRole("button", { name: "Tiers" }).click();
  await expect(
    tier.getByText("Your tier is set by the points you earned over the last 12 months."),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/my_tier_questions.png` });
  await tier.getByRole("button", { name: "Tier note" }).click();
  // Searched on the whole page, so it is found even if the note is drawn outside the tier's
  // section.
  await expect(page.getByText("Tier points count the last 12 months")).toBeVisible();
});

/** A box's size on screen, rounded to whole pixels. */
async function size(locator: ReturnType<Page["locator"]>): Promise<[number, number]> {
  const box = await locator.boundingBox();
  // A missing box fails here, so the zeros below only satisfy the type checker and never reach a
  // comparison.
  expect(box).not.toBeNull();
  return [Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)];
}

test("the offer tiles have the sizes of their rows and ratios, with a ribbon or without", async ({
  page,
  standInUrl,
}) => {
  await startSignedIn(page, standInUrl);
  const tile = (name: string) => home(page).getByRole("button", { name, exact: true });
  // A tile with a ribbon is named by its title and the ribbon's text, as it reads.
  await expect(tile("Flat 40% off on denim New")).toBeAttached({ timeout: 15_000 });
  // At 375 by 812 a design unit is one pixel: a row's height times the tile's ratio.
  const cases: [string, [number, number]][] = [
    ["Flat 40% off on denim New", [200, 180]],
    ["Buy 1 get 1 coffee", [200, 180]],
    ["Electronics fest", [339, 128]],
    ["Movie combo Hot", [158, 220]],
    ["Kids eat free", [158, 220]],
  ];
  // Two of the rows pair a ribboned tile with a plain one: both are 200 by 180 in the first and
  // 158 by 220 in the last. A ribbon that took up room of its own would break the match.
  for (const [name, expected] of cases) {
    await tile(name).scrollIntoViewIfNeeded();
    // The name is put on both sides so that a failure says which tile has the wrong size.
    expect([name, await size(tile(name))]).toEqual([name, expected]);
  }
  await tile("Movie combo Hot").scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/home_offer_tiles.png` });
});

test("the loading skeleton draws its blocks side by side and its rows at their heights", async ({
  page,
  standInUrl,
  control,
}) => {
  await saveTestSession(page, standInUrl);
  // The delay is set before the load, and its four seconds have to cover both the wait for the
  // skeleton and the measuring.
  await control.fault({ path: "getFeliraHome", delayMs: 4000 });
  await page.goto(`${standInUrl}/`);
  const skeleton = page.getByRole("status", { name: "Loading" });
  await expect(skeleton).toBeVisible({ timeout: 10_000 });
  // All blocks are measured in one call inside the page, so the numbers belong to the same moment.
  // Each becomes [x, width, height].
  const blocks = await skeleton.locator("[data-shape]").evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.x), Math.round(box.width), Math.round(box.height)];
    }),
  );
  // Header (2), 60, 120, the pair, 200, four squares, 40, four wide blocks.
  expect(blocks).toHaveLength(16);
  // Counting from zero, the header takes 0 and 1, the next two blocks 2 and 3, and so the pair is
  // 4 and 5. The 200 block is 6, the squares 7 to 10, the 40 block 11 and the wide ones 12 to 15.
  const [left, right] = [blocks[4], blocks[5]];
  expect([left[2], right[2]]).toEqual([100, 100]);
  // Each edge is rounded on its own, so a width or the gap may read a pixel either way.
  expect(Math.abs(left[1] - right[1])).toBeLessThanOrEqual(1);
  // The gap is 20 pixels. With the left block at 20 and 158 wide, for example, the right one
  // should start at 198, and 197 or 199 also pass.
  expect(Math.abs(right[0] - (left[0] + left[1] + 20))).toBeLessThanOrEqual(1);
  // The pair must end within the 375 pixels of the screen's width.
  expect(right[0] + right[1]).toBeLessThanOrEqual(375);
  // The end of slice is not included, so this takes blocks 7 to 10, the four squares.
  expect(blocks.slice(7, 11).map((block) => [block[1], block[2]])).toEqual(Array(4).fill([80, 80]));
  expect(blocks.slice(12).map((block) => [block[1], block[2]])).toEqual(Array(4).fill([180, 100]));
  await page.screenshot({ path: `${SCREENS}/home_skeleton.png` });
});
