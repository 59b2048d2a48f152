/*
 * Follows the events list and the event details as a signed-in member reaches them, starting from
 * the home. The tests compare what the screens show with what the app sent: `control` queues
 * faulty replies and records the request bodies, and `bodies` reads those back by path. A fault
 * has to be queued before the tap that causes the request it is meant for. Where a test shows that
 * nothing more is sent or shown, it first waits for a visible result, because a check for absence
 * would pass on a screen still loading.
 */
import type { Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expect, test } from "./fixtures.ts";
import { bodies, home, refusal, screenOf, shot } from "./mall_directory_helpers.ts";
import { tapBeside } from "./overlays_harness.ts";
import { expectAccessible, startSignedIn } from "./startup_helpers.ts";

/**
 * Lookups go through the route's own section, so that names on the list and on the details above
 * it do not mix.
 */
const eventsScreen = (page: Page) => screenOf(page, "/event-view");
const detailsScreen = (page: Page) => screenOf(page, "/event-details-view");

async function openEvents(page: Page, standInUrl: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  await home(page).getByRole("button", { name: "Events" }).click();
  await expect(eventsScreen(page).getByRole("heading", { name: "Events" })).toBeVisible({ timeout: 10_000 });
}

async function openEvent(page: Page, standInUrl: string, index: number): Promise<void> {
  await openEvents(page, standInUrl);
  // The name is matched exactly, since "Event 1" would otherwise also match "Event 15".
  await eventsScreen(page)
    .getByRole("button", { name: `Event ${index}`, exact: true })
    .click();
  await expect(detailsScreen(page).getByRole("heading", { level: 1 })).toBeVisible({ timeout: 10_000 });
}

/**
 * Gives the page numbers in the order the requests were recorded, so one comparison covers
 * repeated, skipped and extra pages.
 */
const pagesAsked = async (control: StandInControl) =>
  (await bodies(control, "getevents")).map((body) => body.Page_no);

test("the events list pages on scrolling, in order, and stops at the last page", async ({
  page,
  standInUrl,
  control,
}) => {
  await openEvents(page, standInUrl);
  const list = eventsScreen(page);
  // The anchored pattern counts only the event tiles and leaves out the screen's other buttons.
  const events = list.getByRole("button", { name: /^Event \d+$/ });
  await expect(list.getByRole("button", { name: "Event 15", exact: true })).toBeVisible();
  await shot(page, "events");
  await expectAccessible(page);
  // Pictures still loading take little room, so a later page may come before any scroll.
  for (const last of [15, 30, 35]) {
    // These are the last tiles of the three pages: 15 a page gives 15 and 30, and the final page
    // adds 5 to reach 35. Scrolling waits for the tile to exist, so each step also waits for its
    // page to arrive.
    await list.getByRole("button", { name: `Event ${last}`, exact: true }).scrollIntoViewIfNeeded();
  }
  await expect(events).toHaveCount(35);
  // Leaves time for a fourth request to go out and be noticed. The count is then taken again, and
  // the pages asked for must still be 1, 2 and 3.
  await page.waitForTimeout(800);
  await expect(events).toHaveCount(35);
  // Reads the picture texts in document order, so a page added twice or in the wrong place fails
  // even when the total is 35.
  expect(await events.evaluateAll((tiles) => tiles.map((tile) => tile.querySelector("img")?.alt))).toEqual(
    Array.from({ length: 35 }, (_, i) => `Event ${i + 1}`),
  );
  expect(await pagesAsked(control)).toEqual([1, 2, 3]);
  expect((await bodies(control, "getevents"))[0]).toEqual({
    Page_no: 1,
    per_page: 15,
    mall_id: 1,
    user_id: 101,
  });
});

test("an empty first page shows No Events Found and asks for nothing more", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  // The reply has no events yet says `lastPage: false`. The list must therefore stop because the
  // page is empty, not because it was told that this was the last one.
  await control.fault({
    path: "getevents",
    body: JSON.stringify({ ErrorCode: 0, Message: "", Data: { events: [], lastPage: false }, toast: false }),
  });
  await home(page).getByRole("button", { name: "Events" }).click();
  await expect(eventsScreen(page).getByText("No Events Found")).toBeVisible({ timeout: 10_000 });
  // Gives a second request the time to appear; the recorded pages must still be just the first.
  await page.waitForTimeout(800);
  expect(await pagesAsked(control)).toEqual([1]);
  await shot(page, "events_empty");
});

test("a failed first page offers Try Again, which asks for the same page", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  await control.fault({ path: "getevents", status: 503, body: "" });
  await home(page).getByRole("button", { name: "Events" }).click();
  const list = eventsScreen(page);
  await expect(list.getByText("Something went wrong", { exact: true })).toBeVisible({ timeout: 10_000 });
  await list.getByRole("button", { name: "Try Again" }).click();
  // Until their pictures come the tiles are short, so the second page may follow at once.
  await expect(list.getByRole("button", { name: "Event 15", exact: true })).toBeVisible({ timeout: 10_000 });
  // Only the first two requests are compared, so [1, 1] and [1, 1, 2] both pass, while [1, 2]
  // would mean that the retry skipped the failed page.
  expect((await pagesAsked(control)).slice(0, 2)).toEqual([1, 1]);
});

test("an event shows its texts and shots, each shot opening the preview", async ({ page, standInUrl }) => {
  await openEvent(page, standInUrl, 1);
  const details = detailsScreen(page);
  await expect(details.getByRole("heading", { name: "Holi at Felira" })).toBeVisible();
  await expect(details.getByText("02 Apr 2025")).toBeVisible();
  await expect(details.getByText("Entry is free for members.", { exact: false })).toBeVisible();
  await expect(details.getByRole("heading", { name: "Shots From Event" })).toBeVisible();
  await expect(details.getByRole("button", { name: "Send Interest" })).toBeVisible();
  await shot(page, "event_details");
  await expectAccessible(page);

  // The shots share one numbering across photos and videos: Photo 1, Video 2 and Video 3.
  await details.getByRole("button", { name: "Photo 1" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("img", { name: "Event picture" })).toBeVisible();
  await shot(page, "event_details_photo");
  await tapBeside(page);
  // The preview must be gone before the next shot is tapped; otherwise the following lookup could
  // find the old dialog.
  await expect(dialog).toHaveCount(0);

  await details.getByRole("button", { name: "Video 2" }).click();
  await expect(page.getByRole("dialog").getByRole("button", { name: "Play" })).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, "event_details_video");
  await expectAccessible(page);
  await tapBeside(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // This shot's video cannot be loaded, so the preview shows its message. The pattern matches only
  // the beginning of the text.
  await details.getByRole("button", { name: "Video 3" }).click();
  await expect(page.getByRole("dialog").getByText(/^Unable to load the video/)).toBeVisible({
    timeout: 10_000,
  });
  await tapBeside(page);
});

test("an event without shots has no shots heading", async ({ page, standInUrl }) => {
  await openEvent(page, standInUrl, 4);
  // The event's title is awaited first, because a count of 0 for the shots heading would also pass
  // on a page that has not loaded.
  await expect(detailsScreen(page).getByRole("heading", { name: "Book fair" })).toBeVisible();
  await expect(detailsScreen(page).getByRole("heading", { name: "Shots From Event" })).toHaveCount(0);
});

test("sending interest shows Already Interested, and a double tap sends one request", async ({
  page,
  standInUrl,
  control,
}) => {
  await openEvent(page, standInUrl, 2);
  const details = detailsScreen(page);
  // The second click follows without a new check of the button, so it lands even if the first has
  // already changed the bar.
  await details.getByRole("button", { name: "Send Interest" }).dblclick();
  // The new name alone is not enough: the bar shows it, disabled, while the request is still
  // running. Being enabled marks the interest as accepted.
  await expect(details.getByRole("button", { name: "Already Interested" })).toBeEnabled();
  await shot(page, "event_details_interested");
  const sent = await bodies(control, "sentInterest");
  expect(sent).toHaveLength(1);
  // Compares arrays, so the order of the keys counts as well as their names. The session's value
  // differs from the fixed ids and is left out of the next check.
  expect(Object.keys(sent[0])).toEqual(["user_id", "session_id", "event_id", "mall_id"]);
  expect(sent[0]).toMatchObject({ user_id: 101, event_id: 2, mall_id: 1 });
  // The page was read again after the accepted interest.
  await expect.poll(async () => (await bodies(control, "eventDetail")).length).toBe(2);
});

test("after a refusal from the service the bar returns to Send Interest and the message is shown", async ({
  page,
  standInUrl,
  control,
}) => {
  await openEvent(page, standInUrl, 3);
  // The 400 ms delay keeps the request open long enough to see the disabled bar below. An
  // immediate refusal could turn the bar back before the check looked.
  await control.fault({ path: "sentInterest", body: refusal("Registrations are closed"), delayMs: 400 });
  const details = detailsScreen(page);
  await details.getByRole("button", { name: "Send Interest" }).click();
  await expect(details.getByRole("button", { name: "Already Interested" })).toBeDisabled();
  await expect(page.getByText("Registrations are closed")).toBeVisible();
  await expect(details.getByRole("button", { name: "Send Interest" })).toBeEnabled();
  // One read of the details, from opening the page: a refusal does not load them again, whereas an
  // accepted interest brings the count to two.
  expect(await bodies(control, "eventDetail")).toHaveLength(1);
});

test("a failed request of interest turns the bar back and tells the member", async ({
  page,
  standInUrl,
  control,
}) => {
  await openEvent(page, standInUrl, 3);
  // Chromium quietly retries a dropped connection, so the failure is a server error here.
  await control.fault({
    path: "sentInterest",
    status: 500,
    body: "<html>Internal error</html>",
    contentType: "text/html",
  });
  const details = detailsScreen(page);
  await details.getByRole("button", { name: "Send Interest" }).click();
  await expect(page.getByText("Something went wrong. Please try again")).toBeVisible();
  // The bar must be usable again, so that the member can repeat the request after the failure.
  await expect(details.getByRole("button", { name: "Send Interest" })).toBeEnabled();
});

test("an event that fails to load shows the error view with a way back and a retry", async ({
  page,
  standInUrl,
  control,
}) => {
  await openEvents(page, standInUrl);
  // Queued after the list has opened and before the event is tapped, so that the failure meets the
  // details request.
  await control.fault({ path: "eventDetail", status: 503, body: "" });
  await eventsScreen(page).getByRole("button", { name: "Event 1", exact: true }).click();
  const details = detailsScreen(page);
  await expect(details.getByRole("button", { name: "Refresh" })).toBeVisible({ timeout: 10_000 });
  // Without a loaded event there is nothing to send an interest in, so neither wording of the bar
  // may show. The Refresh button is awaited first to be sure that the failed state is up.
  await expect(details.getByRole("button", { name: /Interest/ })).toHaveCount(0);
  await expect(details.getByText("No items found")).toHaveCount(0);
  await shot(page, "event_details_failed");
  await expectAccessible(page);
  // The fault has been spent on the first request, so the retry gets the ordinary answer and the
  // event appears.
  await details.getByRole("button", { name: "Refresh" }).click();
  await expect(details.getByRole("heading", { name: "Holi at Felira" })).toBeVisible();
  await details.getByRole("button", { name: "Back" }).click();
  // Back has to remove the details screen from the page, not just cover it.
  await expect(details).toHaveCount(0);
});
