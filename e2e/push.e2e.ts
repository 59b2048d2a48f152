import type { Page, Response } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAccessible, saveTestSession, stackPages as stack, startSignedIn } from "./startup_helpers.ts";

/** The messaging service's answer to a start that asks for the message that launched it. */
const isLaunchMessageAnswer = (response: Response) => response.url().endsWith("/__standin/push/initial");

/**
 * Starts signed in and waits until the page listens to the push feed: the feed's first
 * answer says where it stands, and only messages queued after it come to the page.
 */
async function startListening(page: Page, standInUrl: string): Promise<void> {
  // The session has to be there before the page loads: without one the app starts on the sign-in
  // screen, and the dashboard awaited below would not come.
  await saveTestSession(page, standInUrl);
  // The wait is set up before the navigation and awaited last. The feed's first answer may arrive
  // while the dashboard is still loading, and a wait begun after that would miss it.
  const listening = page.waitForResponse((response) => response.url().endsWith("/__standin/push/messages"));
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  await listening;
}

/**
 * A locator is looked up anew at each use, so it also finds notifications that appear after it was
 * made.
 */
const notifications = (page: Page) => page.getByRole("region", { name: "Notifications" });

test("a message tapped in the background opens the offer it names over the dashboard", async ({
  page,
  standInUrl,
  control,
}) => {
  await startListening(page, standInUrl);
  await control.push("opened", { type: "OFFER-DETAILS", id: "12" });
  await expect(page.getByRole("heading", { name: "Buy 1 get 1 coffee" })).toBeVisible();
  // Two sections mean the offer lies over the dashboard; a count of 1 would mean that it had
  // replaced it.
  await expect(stack(page)).toHaveCount(2);
  await expect(stack(page).first()).toHaveAttribute("data-route", "/dashboard-view");
});

test("a foreground message shows a notification, and a tap opens that message's own screen", async ({
  page,
  standInUrl,
  control,
}) => {
  await startListening(page, standInUrl);
  await control.push(
    "foreground",
    { type: "OFFER-DETAILS", id: "5" },
    { title: "Half price", body: "Today only" },
  );
  // The second message is of another type and comes before the first is tapped. If a tap followed
  // the latest message, Events would open instead of offer 5.
  await control.push("foreground", { type: "EVENT-VIEW" }, { title: "Music night", body: "Friday at 8" });
  const first = notifications(page).getByRole("button", { name: /Half price/ });
  await expect(first).toBeVisible();
  await expect(notifications(page).getByRole("button", { name: /Music night/ })).toBeVisible();
  await page.screenshot({ path: "test-results/screens/push_notification.png" });
  // Shown notifications hide after a few seconds: the tap comes first, the page scan after.
  await first.click();
  // The stand-in has no offer 5: its details screen opens and says it could not load it.
  await expect(stack(page).last()).toHaveAttribute("data-route", "/offer-details-view");
  await expect(page.getByText("Oops... Something went wrong")).toBeVisible();
  // The id must travel unchanged from the message to the service. Comparing the whole list also
  // fails if the details were requested twice.
  expect((await control.requestsTo("getOfferDetails")).map((entry) => entry.query.id)).toEqual(["5"]);
  await expect(page.getByRole("heading", { name: "Events", exact: true })).toHaveCount(0);
  // The page scan needs a notification on screen, and the earlier ones may have gone by now, so a
  // new one is sent.
  await control.push("foreground", { type: "OFFERS" }, { title: "Weekend sale", body: "All floors" });
  await expect(notifications(page).getByRole("button", { name: /Weekend sale/ })).toBeVisible();
  await expectAccessible(page);
});

test("a message's picture shows when it is an image, and a page in its place leaves the notification without one", async ({
  page,
  standInUrl,
  control,
}) => {
  await startListening(page, standInUrl);
  await control.push(
    "foreground",
    { type: "OFFERS" },
    { title: "With picture", body: "b", android: { imageUrl: `${standInUrl}/__standin/img/sale.svg` } },
  );
  // This address answers with a page, not a picture, so the image cannot load and has to be left
  // out.
  await control.push(
    "foreground",
    { type: "OFFERS" },
    { title: "With a page", body: "b", android: { imageUrl: `${standInUrl}/__standin/page/about` } },
  );
  const withPicture = notifications(page).getByRole("button", { name: /With picture/ });
  const withPage = notifications(page).getByRole("button", { name: /With a page/ });
  await expect(withPicture.locator("img")).toBeVisible();
  // The notification must be seen before its images are counted: a count of 0 would also pass
  // while the notification is not there yet.
  await expect(withPage).toBeVisible();
  await expect(withPage.locator("img")).toHaveCount(0);
});

test("a data-only message shows nothing, and a message of an unknown type opens nothing", async ({
  page,
  standInUrl,
  control,
}) => {
  await startListening(page, standInUrl);
  // Without the third argument the message has neither title nor body, so there is nothing to
  // show.
  await control.push("foreground", { type: "OFFER-DETAILS", id: "3" });
  // Types are matched by case: "OFFERS" is known elsewhere in these tests, "offers" is not. The
  // notification still shows, but the tap on it must lead nowhere.
  await control.push("foreground", { type: "offers" }, { title: "Lower case", body: "b" });
  await notifications(page)
    .getByRole("button", { name: /Lower case/ })
    .click();
  // The type is known here but the id is not a number, so no details screen may open.
  await control.push("opened", { type: "OFFER-DETAILS", id: "twelve" });
  // That nothing happens cannot be awaited. Without this pause the count of 1 below would pass at
  // once, before a wrong screen had time to open.
  await page.waitForTimeout(500);
  await expect(stack(page)).toHaveCount(1);
  await expect(notifications(page).getByRole("button")).toHaveCount(0);
});

test("a tap on a profile message leaves the dashboard alone on the stack, on its Profile tab", async ({
  page,
  standInUrl,
  control,
}) => {
  await startListening(page, standInUrl);
  // Events is opened first so that the profile message has a screen to clear away; otherwise the
  // count of 1 below would prove little.
  await control.push("opened", { type: "EVENT-VIEW" });
  await expect(page.getByRole("heading", { name: "Events", exact: true })).toBeVisible();
  await control.push("opened", { type: "PROFILE-VIEW" });
  await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
  await expect(stack(page)).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Profile" })).toHaveAttribute("aria-current", "page");
});

test("started from a message, a signed-in member sees the dashboard and the offer over it", async ({
  page,
  standInUrl,
  control,
}) => {
  await saveTestSession(page, standInUrl);
  // The start before the launching one asks for its own launching message once the
  // dashboard is on its way; only after its answer is the next start's message queued,
  // or that earlier start could take it.
  const earlierStartAsked = page.waitForResponse(isLaunchMessageAnswer);
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  expect(await (await earlierStartAsked).json()).toEqual({ message: null });
  await control.push("launch", { type: "OFFER-DETAILS", id: "12" });
  // Set up after the earlier start's answer and before the next navigation, so that it can only
  // catch the answer to the launching start.
  const launchingAnswer = page.waitForResponse(isLaunchMessageAnswer);
  await page.goto(`${standInUrl}/`);
  // However late the start asks, the message waits for it.
  expect(await (await launchingAnswer).json()).toEqual({
    message: { data: { type: "OFFER-DETAILS", id: "12" } },
  });
  await expect(page.getByRole("heading", { name: "Buy 1 get 1 coffee" })).toBeVisible({ timeout: 10_000 });
  await expect(stack(page)).toHaveCount(2);
  await expect(stack(page).first()).toHaveAttribute("data-route", "/dashboard-view");
});

test("started from a message while signed out, the sign-in screen shows and the message is left", async ({
  page,
  standInUrl,
  control,
}) => {
  await control.push("launch", { type: "OFFER-DETAILS", id: "12" });
  await page.goto(`${standInUrl}/`);
  await expect(page.locator('section[data-route="/login-view"]')).toBeVisible({ timeout: 10_000 });
  // Gives a wrongly opened offer time to appear, since the count below would otherwise pass as
  // soon as the sign-in screen stands alone.
  await page.waitForTimeout(300);
  await expect(stack(page)).toHaveCount(1);
});

test("the requests carry the device token, and the empty text when the messaging service has none", async ({
  page,
  standInUrl,
  control,
}) => {
  // Reads the log afresh on each call so that `expect.poll` can repeat it until the request has
  // arrived. A request without a body counts as one without `mall_id` and is kept.
  const basicDetailsTokens = async () => {
    const log = await control.requestsTo("getBasicDetails");
    // The dashboard's own refresh: the home's names the mall too.
    return log
      .filter((entry) => !Object.hasOwn((entry.body as Record<string, unknown> | null) ?? {}, "mall_id"))
      .map((entry) => entry.headers.device_token);
  };
  await startSignedIn(page, standInUrl);
  await expect.poll(basicDetailsTokens).toEqual(["standin-device-token"]);

  await control.pushToken(null);
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
  // The log keeps growing over both starts, so the first token is still listed before the empty
  // one. The exact list also holds each start to a single refresh.
  await expect.poll(basicDetailsTokens).toEqual(["standin-device-token", ""]);
});
