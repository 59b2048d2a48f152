import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { graveFindings } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";
import { openOverlaysHarness, signIn } from "./overlays_harness.ts";
import { expectAccessible, saveTestSession } from "./startup_helpers.ts";

/**
 * The part of the page's harness object that the callbacks given to openWithHarness may call. It
 * types the callbacks only; the object itself lives in the browser.
 */
type Hooks = { openRoute(name: string): void; openTerms(data: string): void };

/**
 * Finite animations are run to their end before the picture is taken, so a screen caught half way
 * through a transition does not give a different image on each run.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: "disabled" });

/**
 * No serious or critical finding of axe, less the contrast of texts drawn in colours the
 * screen's design gives (used as given, like the design's greys).
 */
async function expectAccessibleBut(page: Page, givenColours: string[]): Promise<void> {
  // Axe's colour is lower-cased before the lookup but this list is not, so callers must write
  // their hex colours in lower case, as in "#cf9231".
  const given = new Set(givenColours);
  // Only the color-contrast rule is thinned out: a node is dropped when one of its checks reports
  // a given text colour. Nodes of other rules pass through whole, and a contrast node in some
  // other colour still counts. The violation itself stays in the list even if no nodes are left.
  const violations = (await new AxeBuilder({ page }).analyze()).violations.map((v) => ({
    ...v,
    nodes:
      v.id !== "color-contrast"
        ? v.nodes
        : v.nodes.filter(
            (n) =>
              ![...n.any, ...n.all, ...n.none].some((check) => {
                // Axe leaves a check's data untyped and it may be null or of another shape, so the
                // colour is read with care and compared only if it is a string.
                const colour = (check.data as { fgColor?: unknown } | null)?.fgColor;
                return typeof colour === "string" && given.has(colour.toLowerCase());
              }),
          ),
  }));
  expect(graveFindings(violations)).toEqual([]);
}

/** Mail and dialler hand-offs go through a link's click; the page records them instead. */
async function recordHandOffs(page: Page): Promise<void> {
  // The init script runs in every new document before the page's own scripts. It therefore has to
  // be registered before the goto it should affect, and each full navigation starts with an empty
  // list.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    // The browser's own click is kept so that links other than mail and phone still work. Only
    // clicks made by calling click() on an anchor pass through here; a user's tap on a link does
    // not.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(mailto|tel):/.test(this.href)) launched.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * Returns a copy of the list as it is at that moment, so callers poll it. Without recordHandOffs
 * before the navigation there is no list, and the result is undefined.
 */
const handOffs = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/** A member without a plan, signed in with a chosen mall, starts the app on the dashboard. */
async function signInWithoutPlan(page: Page, standInUrl: string): Promise<void> {
  // The harness is used only to sign in; the goto then loads the app at its plain address. The
  // wait for the main navigation lets callers press a tab straight away.
  await openOverlaysHarness(page, standInUrl);
  await signIn(page, "Ravi");
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs the dashboard on screen, as signInWithoutPlan leaves it. It returns once the heading
 * shows, which says nothing yet about the plans below it.
 */
async function openClubTab(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Aurix" }).click();
  await expect(page.getByRole("heading", { name: "Aurix Club" })).toBeVisible();
}

/** The dashboard of the harness's member, with the harness's hooks to open a screen. */
async function openWithHarness(
  page: Page,
  standInUrl: string,
  open: (h: Hooks) => void,
  fromTab?: string,
): Promise<void> {
  // The session is saved before the harness address is opened, so this path needs no sign-in
  // steps. Its requests carry user 101 and mall 1, unlike the club tests' user 102 and mall 2.
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  // The tab is chosen before the hook runs, so the opened screen lies over that tab and a later
  // return to another tab can be told apart.
  if (fromTab) {
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: fromTab }).click();
  }
  // The callback is turned into source text and run in the browser, so it cannot use variables of
  // the test around it. Whatever it needs, such as a route or the terms text, must be written as a
  // literal inside it.
  await page.evaluate(`(${open.toString()})(window.feliraHarness)`);
}

/**
 * Finds the card afresh at each use, so a card held in a constant still works after the page has
 * left for the success screen and drawn its list again.
 */
const planCard = (page: Page, title: string) =>
  page.getByRole("listitem").filter({ has: page.getByRole("heading", { name: title }) });

test.describe("the club landing page", () => {
  test("a member without a plan reads it on the club tab and jumps from a top tile to its section", async ({
    page,
    standInUrl,
    control,
  }) => {
    await signInWithoutPlan(page, standInUrl);
    await openClubTab(page);
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await shot(page, "club-landing");
    await expectAccessible(page);

    const plans = page.getByRole("region", { name: "Membership Plans" });
    // A section without a box gives NaN, which is neither below 150 nor above 50, so the polls
    // keep waiting instead of passing by accident.
    const top = async () => (await plans.boundingBox())?.y ?? Number.NaN;
    // The section must start well down the page; otherwise the checks after the tap could pass
    // without any scrolling.
    expect(await top()).toBeGreaterThan(700);
    await page.getByRole("button", { name: /Membership plans/ }).click();
    // The section lands 100 pixels below the top.
    await expect.poll(top).toBeLessThan(150);
    // Together with the upper bound this holds the section between 50 and 150, which leaves 50
    // pixels either way around the expected 100.
    await expect.poll(top).toBeGreaterThan(50);
    await page.getByRole("button", { name: /All plans/ }).click();
    await expect(planCard(page, "Aurix Silver")).toBeInViewport();
    // The third tile's target is past the last section: nothing moves.
    expect((await control.requestsTo("aurix"))[0].body).toEqual({ user_id: 102, mall_id: 2 });
  });

  test("sends an interest through the sheet, ends on the success screen and then reads Interested", async ({
    page,
    standInUrl,
    control,
  }) => {
    await signInWithoutPlan(page, standInUrl);
    await openClubTab(page);
    const silver = planCard(page, "Aurix Silver");
    const gold = planCard(page, "Aurix Gold");
    await silver.getByRole("button", { name: "Send Interest", exact: true }).scrollIntoViewIfNeeded();
    await shot(page, "club-plans");
    await silver.getByRole("button", { name: "Send Interest", exact: true }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Are you sure?", { exact: true })).toBeVisible();
    await expect(sheet.getByText("Send your interest in Aurix Silver?", { exact: true })).toBeVisible();
    // While the sheet is open the other plan buttons stay as they are.
    for (const [card, label] of [
      [silver, "Purchase Now"],
      [gold, "Purchase Now"],
      [gold, "Send Interest"],
    ] as const) {
      await expect(card.getByRole("button", { name: label, exact: true })).toBeEnabled();
    }
    await shot(page, "club-are-you-sure");
    await sheet.getByRole("button", { name: "Confirm" }).click();

    await expect(page.getByRole("heading", { name: "Requested" })).toBeVisible();
    await expect(page.getByText("Thank you! Our team will call you about Aurix Silver.")).toBeVisible();
    await shot(page, "club-requested");
    await expectAccessible(page);
    // Comparing the whole list checks the count as well as the body. Send Interest goes out as
    // type 0 here, while Purchase Now sends type 2 in the double tap test.
    expect((await control.requestsTo("requestInterest")).map((r) => r.body)).toEqual([
      { user_id: 102, plan_id: 2, type: 0 },
    ]);
    await page.getByRole("button", { name: "Done" }).click();

    await expect(silver.getByRole("button", { name: "Interested", exact: true })).toBeVisible();
    // One request came from opening the tab and one from returning after Done. Waiting for the
    // Interested label first makes sure the second has been sent before it is counted.
    expect(await control.requestsTo("aurix")).toHaveLength(2);
    await silver.getByRole("button", { name: "Interested", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Already Interested", exact: true })).toBeVisible();
    await shot(page, "club-already-interested");
    // Still the one request from before: tapping Interested only shows the notice.
    expect(await control.requestsTo("requestInterest")).toHaveLength(1);
  });

  test("a plan whose reply has no interest flag reads Send Interest and answers with Already Interested", async ({
    page,
    standInUrl,
    control,
  }) => {
    await signInWithoutPlan(page, standInUrl);
    await openClubTab(page);
    const gold = planCard(page, "Aurix Gold");
    await gold.getByRole("button", { name: "Send Interest", exact: true }).click();
    // The notice comes straight from the card's button, with no sheet in between and nothing sent,
    // although the label still reads Send Interest.
    await expect(page.getByRole("heading", { name: "Already Interested", exact: true })).toBeVisible();
    await expect(page.getByText("Are you sure?", { exact: true })).toHaveCount(0);
    expect(await control.requestsTo("requestInterest")).toHaveLength(0);
  });

  test("a double tap on the sheet's Confirm sends one request", async ({ page, standInUrl, control }) => {
    await signInWithoutPlan(page, standInUrl);
    await openClubTab(page);
    await planCard(page, "Aurix Silver").getByRole("button", { name: "Purchase Now" }).click();
    // Both clicks land on the same spot in quick succession. A second request would make the list
    // below two long and fail the comparison.
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).dblclick();
    await expect(page.getByRole("heading", { name: "Requested" })).toBeVisible();
    expect((await control.requestsTo("requestInterest")).map((r) => r.body)).toEqual([
      { user_id: 102, plan_id: 2, type: 2 },
    ]);
  });

  test("opens a benefit's plan offer at its part, the full question list, the contact rows and the terms page", async ({
    page,
    standInUrl,
    control,
  }) => {
    await recordHandOffs(page);
    await signInWithoutPlan(page, standInUrl);
    await openClubTab(page);
    await planCard(page, "Aurix Gold")
      .getByRole("button", { name: /20% off at partners/ })
      .click();
    const part = page.getByRole("listitem").filter({ hasText: "Unlimited, with a reserved bay" });
    await expect(part).toBeInViewport();
    // Being in view could also mean the part was near the top all along. A scroll offset above
    // zero in the last scroll container of the document shows that the screen moved to it.
    await expect
      .poll(() =>
        page
          .locator('[class*="_scroll_"]')
          .last()
          .evaluate((e) => e.scrollTop),
      )
      .toBeGreaterThan(0);
    await shot(page, "plan-offer-detail");
    // This screen has text in one colour the design gives, so its contrast alone is let through;
    // the other screens here use the plain check.
    await expectAccessibleBut(page, ["#cf9231"]);
    expect((await control.requestsTo("planOfferDetails"))[0].body).toEqual({
      user_id: 102,
      plan_id: 3,
      mall_id: 2,
    });
    await page.getByRole("button", { name: "Back" }).click();

    const faq = page.getByRole("region", { name: "FAQ" });
    await expect(faq.getByText(/^Q\.$/)).toHaveCount(4);
    await faq.getByRole("button", { name: "View All" }).click();
    await expect(page.getByRole("heading", { name: "FAQ" })).toBeVisible();
    await expect(page.getByText("Is valet parking included?")).toBeVisible();
    await shot(page, "faq-detail");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back" }).click();

    // A value that is neither an address nor a number does nothing; the others hand off.
    const contact = page.getByRole("region", { name: "Contact Us" });
    await contact.getByRole("button", { name: /Level 2, near the food court/ }).click();
    await contact.getByRole("button", { name: /aurix@felira.example/ }).click();
    await contact.getByRole("button", { name: /18004259999/ }).click();
    // The exact list also proves that the address row, tapped first, recorded nothing: it would
    // have stood ahead of the mail link.
    await expect.poll(() => handOffs(page)).toEqual(["mailto:aurix@felira.example", "tel:18004259999"]);
    await expect(contact.getByText("04842000999")).toHaveCount(0);

    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    await expect(page.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
  });
});

test.describe("report a problem and contact", () => {
  // Makes two tests that differ only in how the filled form is sent; the title carries the way,
  // which the branch further down compares.
  for (const way of ["the Submit button", "the keyboard's send key"]) {
    test(`a report sent with ${way} ends on the success screen and returns to the home tab`, async ({
      page,
      standInUrl,
      control,
    }) => {
      // Opened from another tab, so that landing on the home tab shows.
      await openWithHarness(page, standInUrl, (h) => h.openRoute("/report-view"), "Offers");
      const field = page.getByRole("textbox", { name: "Type Your Problem Here..." });
      await expect(field).toBeFocused();
      // Sent while still empty, to bring up the message that typing must then clear without
      // another submit.
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByText("Please type your problem")).toBeVisible();
      await field.fill("The lift near gate 2 is stuck");
      await expect(page.getByText("Please type your problem")).toBeHidden();
      await shot(page, "report");
      await expectAccessible(page);
      if (way === "the Submit button") await page.getByRole("button", { name: "Submit" }).click();
      else await field.press("Enter");

      await expect(page.getByRole("heading", { name: "Report Submitted Successfully" })).toBeVisible();
      await shot(page, "report-submitted");
      // Nothing is pressed on the success screen; it has to leave by itself within five seconds.
      // Having started from Offers, a current Home tab cannot be left over from the start.
      await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page", {
        timeout: 5000,
      });
      // The name matches as a part of a heading, so this covers "Report Submitted Successfully"
      // too: both screens must be gone.
      await expect(page.getByRole("heading", { name: "Report" })).toHaveCount(0);
      expect((await control.requestsTo("reportProblem")).map((r) => r.body)).toEqual([
        { user_id: 101, issue: "The lift near gate 2 is stuck", mall_id: 1 },
      ]);
    });
  }

  test("a contact row opens the mail or the dialler", async ({ page, standInUrl }) => {
    await recordHandOffs(page);
    await openWithHarness(page, standInUrl, (h) => h.openRoute("/contact-us-view"));
    await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
    const care = page.getByRole("button", { name: "Customer care" });
    await expect(care).toHaveAttribute("aria-expanded", "true");
    // Three of the group's four rows.
    await expect(page.getByText("Hours")).toHaveCount(0);
    await shot(page, "contact-us");
    await expectAccessible(page);

    await page.getByRole("button", { name: /Write to us/ }).click();
    // Customer care starts out expanded, but the Security group has to be opened before its
    // Control room row can be tapped.
    await page.getByRole("button", { name: "Security" }).click();
    await page.getByRole("button", { name: /Control room/ }).click();
    await expect.poll(() => handOffs(page)).toEqual(["mailto:care@felira.example", "tel:04842000100"]);
  });

  test("the terms screen shows its text as written", async ({ page, standInUrl }) => {
    await openWithHarness(page, standInUrl, (h) =>
      h.openTerms("<b>Valid</b> for a year.\nNot transferable."),
    );
    await expect(page.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
    // Finding the tags as visible characters shows that the text is not read as markup; parsed,
    // the b element would vanish from the text.
    await expect(page.getByText("<b>Valid</b> for a year.")).toBeVisible();
    await shot(page, "terms-and-condition");
    await expectAccessible(page);
  });
});
