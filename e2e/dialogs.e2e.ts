/*
 * Opens the app's dialogs one by one from a harness page, checks what they show, closes them and
 * checks the answer that comes back to the opener. `open` takes the label of a harness control,
 * and `expectAnswer` takes the opener's name with the value it should have received. An
 * `undefined` answer means the dialog was closed without a choice, while an object with
 * `confirmed` is an explicit answer. Things that leave no answer, such as a launched link, are
 * read from the harness log. The checks on a dialog's content come before the step that closes it,
 * because the dialog is gone afterwards.
 */
import { expect, test } from "./fixtures.ts";
import {
  expectAnswer,
  log,
  open,
  openOverlaysHarness,
  recordClip,
  screen,
  signIn,
  tapBeside,
} from "./overlays_harness.ts";

// Runs before the tests inside the describe blocks too. Outer hooks run before inner ones, so the
// launch banner's sign-in finds the harness already open.
test.beforeEach(async ({ page, standInUrl }) => {
  await openOverlaysHarness(page, standInUrl);
});

test.describe("the please-note dialog", () => {
  test("shows the opener's note and closes on Ok, Got It without an answer", async ({ page }) => {
    await open(page, "Open please note");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Please Note" })).toBeVisible();
    await expect(
      dialog.getByText("Points are credited within 24 hours of the bill's approval."),
    ).toBeVisible();
    await screen(page, "dialog-please-note");
    await dialog.getByRole("button", { name: "Ok, Got It" }).click();
    // The locator is looked up again on each try, so this waits for the dialog to leave the page
    // rather than checking the element found earlier.
    await expect(dialog).toHaveCount(0);
    await expectAnswer(page, "pleaseNote", undefined);
  });

  test("without a title shows an empty note, and a tap beside does not close it when the opener says so", async ({
    page,
  }) => {
    await open(page, "Open please note without a title");
    const dialog = page.getByRole("dialog");
    // The paragraph is expected to exist and hold no text, not to be left out.
    await expect(dialog.getByRole("paragraph")).toHaveText("");
    // The tap must leave the dialog usable: the button clicked below is what closes it, and the
    // opener still gets `undefined`.
    await tapBeside(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Ok, Got It" }).click();
    await expectAnswer(page, "pleaseNote", undefined);
  });
});

test.describe("the pickers", () => {
  test("preselect the field's text, move the radio at once and answer the choice half a second later", async ({
    page,
  }) => {
    await open(page, "Open gender picker on Female");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("radio", { name: "Female" })).toBeChecked();
    // Female is already the field's text, so this tap changes nothing and must not count as a
    // choice.
    await dialog.getByRole("radio", { name: "Female" }).click();
    // That nothing happens cannot be polled for, so a fixed pause is used. At 700 ms it outlasts
    // the half second after which a real choice would have closed the picker.
    await page.waitForTimeout(700);
    await expect(dialog).toBeVisible();
    await screen(page, "dialog-gender-picker");
    await dialog.getByText("Other").click();
    // This has to come straight after the tap. The dialog goes once the choice is answered, so the
    // moved radio can be seen only within that half second.
    await expect(dialog.getByRole("radio", { name: "Other" })).toBeChecked();
    await expectAnswer(page, "genderPicker", { confirmed: true, data: "Other" });
    await expect(dialog).toHaveCount(0);
  });

  test("opened on an empty field select nothing, and a tap beside answers nothing", async ({ page }) => {
    await open(page, "Open gender picker on an empty field");
    const radios = page.getByRole("dialog").getByRole("radio");
    // The count is awaited first because `all()` in the next step takes the radios present at that
    // moment without waiting. On a picker still rendering it could return an empty list, and the
    // loop would pass without checking anything.
    await expect(radios).toHaveCount(4);
    for (const radio of await radios.all()) await expect(radio).not.toBeChecked();
    await tapBeside(page);
    await expectAnswer(page, "genderPicker", undefined);
  });

  test("the marital status picker answers its own choices", async ({ page }) => {
    await open(page, "Open marital status picker on Married");
    const dialog = page.getByRole("dialog");
    // Three choices here against four in the gender picker, which shows that the marital status
    // picker brings its own list.
    await expect(dialog.getByRole("radio")).toHaveCount(3);
    await dialog.getByText("Single").click();
    await expectAnswer(page, "maritalStatusPicker", { confirmed: true, data: "Single" });
  });
});

test("the permission dialog answers not confirmed on Cancel and confirmed on Go To Settings", async ({
  page,
}) => {
  await open(page, "Open permission request");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Permission Required" })).toBeVisible();
  // Matches part of the text, so the message may go on after this sentence.
  await expect(
    dialog.getByText("The phone permission is permanently denied.", { exact: false }),
  ).toBeVisible();
  await screen(page, "dialog-permission-request");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expectAnswer(page, "permissionRequest", { confirmed: false });
  // Cancel has closed the first dialog, so the second button needs a fresh opening. The same
  // opener now receives `confirmed: true` where it received `false` before.
  await open(page, "Open permission request");
  await page.getByRole("dialog").getByRole("button", { name: "Go To Settings" }).click();
  await expectAnswer(page, "permissionRequest", { confirmed: true });
});

test("the redeem-request notice stays through a tap beside and closes on its button", async ({ page }) => {
  await open(page, "Open redeem request");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "Pending Approval" })).toBeVisible();
  await expect(dialog.getByText("Your plan transfer is under process.", { exact: false })).toBeVisible();
  await screen(page, "dialog-redeem-request");
  // The notice has to survive this tap, since its button is what closes it below.
  await tapBeside(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Ok, Got It" }).click();
  await expectAnswer(page, "redeemRequest", undefined);
});

test("the outlet picture closes with a tap beside it", async ({ page }) => {
  await open(page, "Open outlet info");
  const picture = page.getByRole("dialog").getByRole("img");
  await expect(picture).toBeVisible();
  // An image element can be visible before its file has arrived. `naturalWidth` stays 0 until the
  // picture is loaded and decoded, so it is polled until it is above 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await screen(page, "dialog-info");
  await tapBeside(page);
  await expectAnswer(page, "info", undefined);
});

test.describe("the launch banner", () => {
  // Signs in on the harness page that the file-level hook has just opened, before any banner is
  // asked for.
  test.beforeEach(async ({ page }) => {
    await signIn(page, "Asha");
  });

  test("opens its link and calls its number while staying open, and answers confirmed from its close control", async ({
    page,
  }) => {
    await open(page, "Open launch banner of mall 1");
    const dialog = page.getByRole("dialog");
    // Waits for the loaded state so that the picture is on screen when the capture is taken.
    await expect(dialog.locator("img[data-state=loaded]")).toBeVisible();
    await screen(page, "dialog-launch-banner");
    await dialog.getByRole("button", { name: "Launch banner" }).click();
    await expect(log(page)).toContainText("launched https://example.com/felira/festival");
    await dialog.getByRole("button", { name: "Call" }).click();
    await expect(log(page)).toContainText("launched tel:18004251234");
    // Both taps above launched something outside the dialog; neither may close it or answer for
    // it.
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Close" }).click();
    // The close control here answers `confirmed: true`, unlike the close icon of the lucky-draw
    // coupon, which answers `false`.
    await expectAnswer(page, "alertHome", { confirmed: true });
  });

  test("that cannot be dismissed has no close control, ignores back and taps beside, and opens the account above it", async ({
    page,
  }) => {
    await open(page, "Open launch banner of mall 2");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Launch banner" })).toBeVisible();
    // A count of 0 passes at once on a dialog that has not rendered, so the banner button is
    // awaited first.
    await expect(dialog.getByRole("button", { name: "Close" })).toHaveCount(0);
    await tapBeside(page);
    // The banner has to swallow this back step. The back step further down is different: it leaves
    // the account screen, which was opened above the banner.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Launch banner" }).click();
    await expect(page.locator('section[data-route="/my-account-view"]')).toBeVisible();
    await page.goBack();
    // Coming back from the account must uncover the same banner, still open.
    await expect(page.getByRole("dialog").getByRole("button", { name: "Launch banner" })).toBeVisible();
    // Checked last so that it covers the whole trip: neither the tap beside, the two back steps
    // nor the banner's own tap may have answered the opener.
    await expect(log(page)).not.toContainText("alertHome answered");
  });

  test("without a say on dismissing has no close control but closes with a tap beside", async ({ page }) => {
    await open(page, "Open launch banner of mall 3");
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("button", { name: "Launch banner" })).toBeVisible();
    await expect(dialog.getByRole("button", { name: "Close" })).toHaveCount(0);
    // This banner's tap leads nowhere: the log must show no launch at the end, and the dialog must
    // still be there for the tap beside to close.
    await dialog.getByRole("button", { name: "Launch banner" }).click();
    await tapBeside(page);
    await expectAnswer(page, "alertHome", undefined);
    // Stands after the awaited answer because a negative check passes immediately. By then the
    // banner tap has had its time to be logged.
    await expect(log(page)).not.toContainText("launched");
  });
});

test("the lucky-draw coupon shows the codes and answers not confirmed from its close icon", async ({
  page,
}) => {
  await open(page, "Open lucky draw coupon");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: "My Coupon" })).toBeVisible();
  await expect(dialog.getByText("FEL-2025-0012, FEL-2025-0019")).toBeVisible();
  await screen(page, "dialog-lucky-draw-coupon");
  // The coupon ignores this tap, so the `confirmed: false` below can come only from the close
  // icon.
  await tapBeside(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expectAnswer(page, "luckyDrawCoupon", { confirmed: false });
});

test.describe("the preview", () => {
  test("shows the picture when the request has one, even with data, and closes with a tap beside", async ({
    page,
  }) => {
    await open(page, "Open picture preview");
    const picture = page.getByRole("dialog").getByRole("img", { name: "Event picture" });
    await expect(picture).toHaveAttribute("data-state", "loaded");
    // The request carries data as well, and the picture takes precedence: no video element may be
    // created. The loaded picture is awaited first, since a count of 0 would pass on an empty
    // dialog.
    await expect(page.getByRole("dialog").locator("video")).toHaveCount(0);
    await screen(page, "dialog-preview-picture");
    await tapBeside(page);
    await expectAnswer(page, "preview", undefined);
  });

  test("plays the video of its data at its own aspect ratio, a tap playing and pausing it", async ({
    page,
  }) => {
    // The clip is recorded in the browser and served by the route below for a made-up address, so
    // the test needs no video file. The route must be registered before the preview opens and asks
    // for the address.
    const clip = await recordClip(page);
    await page.route("https://video.felira.test/holi.webm", (route) =>
      route.fulfill({ body: clip, contentType: "video/webm" }),
    );
    await page.getByLabel("Video address").fill("https://video.felira.test/holi.webm");
    await open(page, "Open video preview");
    const dialog = page.getByRole("dialog");
    const play = dialog.getByRole("button", { name: "Play" });
    await expect(play).toBeVisible();
    const video = dialog.locator("video");
    // `boundingBox` reads once and does not retry, so the Play button is awaited first.
    const box = await video.boundingBox();
    // With one digit of precision the ratio may differ from 16 / 9 by less than 0.05, so about
    // 1.73 to 1.83 passes. A missing box gives 0 / 1 = 0 and fails the check.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(16 / 9, 1);
    await screen(page, "dialog-preview-video");
    await play.click();
    await expect(play).toHaveCount(0);
    // Playing starts asynchronously, so the element's own `paused` flag is polled. The vanished
    // button alone would not show that the video runs.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);
    // The Play button is gone while the video runs, so the pausing tap goes to the video itself,
    // and the button must come back.
    await video.click();
    await expect(play).toBeVisible();
    await tapBeside(page);
    await expectAnswer(page, "preview", undefined);
  });

  test("says so when the video cannot load", async ({ page, standInUrl }) => {
    await page.getByLabel("Video address").fill(`${standInUrl}/__standin/page/about`);
    await open(page, "Open video preview");
    await expect(
      page
        .getByRole("dialog")
        .getByText("Unable to load the video, Make sure you have an active internet connection"),
    ).toBeVisible();
    await screen(page, "dialog-preview-video-failed");
    await tapBeside(page);
    await expectAnswer(page, "preview", undefined);
  });
});
