/*
 * Follows a bill from the choice of a store through its pictures and the upload to the list of
 * submitted bills, with shorter tests for a shop without guidelines, an outlet and the picture
 * preview. The tests sign in through `signedIn` and then jump to a screen with the hooks on
 * `window.feliraHarness`, so that page must be open first. Pictures are drawn in the browser, come
 * back as buffers and go in again through the file chooser. Their sizes later serve to show that
 * the app sent smaller ones.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAccessible, saveTestSession } from "./startup_helpers.ts";

/**
 * Describes the hook for the cast in `openRoute`; nothing checks at run time that `window` has it.
 */
type Hooks = { openRoute(name: string): void };

/**
 * A name used twice overwrites the earlier picture, so names must differ across all the tests that
 * write to this folder.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** The dashboard with the harness's hooks, signed in as the stand-in's member. */
async function signedIn(page: Page, standInUrl: string): Promise<void> {
  // The session is stored before the app is opened, so that it starts signed in and reaches the
  // main navigation without the login screen.
  await saveTestSession(page, standInUrl);
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Close harness" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 10_000 });
}

/**
 * The route goes in as an argument because the function runs in the page and cannot see this
 * scope. Callers wait for the screen's own content afterwards.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate(
    (route) => (window as unknown as { feliraHarness: Hooks }).feliraHarness.openRoute(route),
    name,
  );

/** A picture drawn in the page: a gradient under noise, so it compresses like a photo. */
async function drawnPicture(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  // The function runs in the page, so the sizes and type are passed in, and the result returns as
  // base64 text that becomes a `Buffer` here.
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#1a5bcd");
      gradient.addColorStop(1, "#f4dd62");
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      // One corner of 256 by 256 pixels gets the noise and is then repeated, so random numbers are
      // drawn for 65,536 pixels and not for the 12 million of a 4000 by 3000 picture.
      const tile = context.getImageData(0, 0, 256, 256);
      // Four bytes make a pixel; the fourth, alpha, is left alone. The same noise, from -45 to
      // just under 45, goes to red, green and blue, so it changes the brightness. The array
      // clamps: a red of 26 with noise of -40 becomes 0 and does not wrap round.
      for (let i = 0; i < tile.data.length; i += 4) {
        const noise = Math.random() * 90 - 45;
        tile.data[i] += noise;
        tile.data[i + 1] += noise;
        tile.data[i + 2] += noise;
      }
      // 4000 by 3000 takes 16 columns and 12 rows of tiles; what reaches past the right and bottom
      // edges is cut off.
      for (let y = 0; y < height; y += 256)
        for (let x = 0; x < width; x += 256) context.putImageData(tile, x, y);
      // The text comes after the tiles because `putImageData` replaces the pixels beneath it. Its
      // size follows the height: 3000 gives 250px.
      context.fillStyle = "#000";
      context.font = `${Math.round(height / 12)}px sans-serif`;
      context.fillText("TOTAL 1499.50", width / 10, height / 2);
      // The quality applies to JPEG; PNG is lossless and ignores it.
      const blob = await canvas.convertToBlob({ type, quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      // Characters are made from 32,768 bytes at a time, since spreading a large picture into one
      // call can exceed the engine's limit on arguments.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height, type },
  );
  return Buffer.from(base64, "base64");
}

/**
 * Needs the sheet with "Select from gallery" to be open. The wait for the chooser is set up before
 * the click so that its event is not missed.
 */
async function chooseFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Select from gallery" }).click();
  await (await chooser).setFiles(files);
}

test("a member photographs a bill, sends it and finds it pending", async ({ page, standInUrl, control }) => {
  test.setTimeout(90_000);
  await signedIn(page, standInUrl);
  const photo = await drawnPicture(page, 4000, 3000, "image/jpeg");
  const scan = await drawnPicture(page, 900, 1200, "image/png");
  const second = await drawnPicture(page, 1200, 1600, "image/jpeg");

  // The store choice, searched.
  await openRoute(page, "/add-your-bill-details-view");
  await expect(page.getByRole("heading", { name: "Add Your Bill Details" })).toBeVisible();
  const stores = page.getByRole("list", { name: "Stores" });
  await expect(stores.getByRole("button", { name: "Lifestyle" })).toBeVisible();
  await shot(page, "bill-store-choice");
  await expectAccessible(page);
  // The search ignores case and matches anywhere in the name: "LIFE" finds "Lifestyle" and "Max
  // Life". The list given to `toHaveText` fixes both the number of stores and their order.
  await page.getByPlaceholder("Search Store").fill("LIFE");
  await expect(stores.getByRole("button")).toHaveText(["Lifestyle", "Max Life"]);
  await page.getByPlaceholder("Search Store").fill("urban");
  await stores.getByRole("button", { name: "Urban Shoes" }).click();

  // The guidelines first, then the gallery.
  await expect(page.getByRole("heading", { name: "Upload Bill" })).toBeVisible();
  await shot(page, "bill-upload-prompt");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Upload your bill" }).click();
  await expect(page.getByRole("region", { name: "Bill upload guidelines" })).toBeVisible();
  await shot(page, "bill-upload-guidelines");
  await page.getByRole("button", { name: "Ok,Got It" }).click();
  // Three files are picked at once and the last is of a type the app refuses. The refusal must not
  // cost the other two, so two pictures are expected below.
  await chooseFiles(page, [
    { name: "IMG_4000.JPG", mimeType: "image/jpeg", buffer: photo },
    { name: "scan.png", mimeType: "image/png", buffer: scan },
    { name: "notes.tiff", mimeType: "image/tiff", buffer: Buffer.from("II*\u0000not really a picture") },
  ]);
  await expect(page.getByText("Unsupported file format")).toBeVisible({ timeout: 20_000 });
  const pictures = page.getByRole("list", { name: "Bill pictures" });
  await expect(pictures.getByRole("button", { name: /^Open picture/ })).toHaveCount(2, { timeout: 20_000 });
  // No picture may still be in preparation when the screen is captured.
  await expect(page.getByText("Preparing picture…")).toHaveCount(0);
  await shot(page, "bill-upload-pictures");
  // The toast's colours are the system's own; the screen is checked once it has gone.
  await expect(page.getByText("Unsupported file format")).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page);

  // A picture opens full size, zoomable, with its own actions.
  await pictures.getByRole("button", { name: "Open picture 1" }).click();
  await expect(page.getByRole("img", { name: "Bill 1" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Remove picture" })).toBeVisible();
  // The hero flight takes 800 ms.
  await page.waitForTimeout(900);
  await shot(page, "bill-upload-picture-preview");
  // Pages lower in the stack can stay in the document with a Back button of their own; the last
  // one belongs to the page on top.
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(page.getByRole("heading", { name: "Upload Bill" })).toBeVisible();

  // Crop the scan, add one more picture and remove it again.
  await pictures.getByRole("button", { name: "Crop picture 2" }).click();
  await page.waitForTimeout(800);
  // The crop is confirmed without moving its frame, and the picture has to remain the second in
  // the list.
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("heading", { name: "Upload Bill" })).toBeVisible();
  await page.getByRole("button", { name: "Add more pictures" }).click();
  await chooseFiles(page, [{ name: "second.jpg", mimeType: "image/jpeg", buffer: second }]);
  await expect(pictures.getByRole("button", { name: /^Open picture/ })).toHaveCount(3, { timeout: 20_000 });
  await pictures.getByRole("button", { name: "Remove picture 3" }).click();
  await expect(pictures.getByRole("button", { name: /^Open picture/ })).toHaveCount(2);

  // The amount is asked for, then the bill goes.
  await page.getByRole("button", { name: "Submit & Earn" }).click();
  await expect(page.getByText("Please enter bill amount")).toBeVisible();
  await page.getByLabel("Enter Bill Amount").fill("1499.50");
  await expect(page.getByText("Please enter bill amount")).toHaveCount(0);
  await page.getByRole("button", { name: "Submit & Earn" }).click();
  await expect(page.getByRole("heading", { name: "Bill Uploaded Successfully!" })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText("Your tovala points will be credited within the next 2 days.")).toBeVisible();
  await shot(page, "bill-upload-success");
  await expectAccessible(page);

  // The latest upload is the one just sent. Were there none, the fallbacks below would turn it
  // into a failed comparison with empty values.
  const upload = (await control.requestsTo("uploadBill")).at(-1);
  // Compares the names in the order they were sent, so a field that is added, dropped or moved
  // fails here.
  expect(Object.keys(upload?.fields ?? {})).toEqual([
    "user_id",
    "billAmount",
    "shop_id",
    "type",
    "qrCode",
    "qrImagePath",
    "mall_id",
  ]);
  // The amount travels as the text typed: as a number, 1499.50 would lose its last zero.
  expect(upload?.fields).toMatchObject({ billAmount: "1499.50", shop_id: "21", type: "1", mall_id: "1" });
  const parts = upload?.files ?? [];
  // Four files were picked in all, but two parts are sent: the TIFF was refused and `second.jpg`
  // was removed. Both parts repeat the same field name.
  expect(parts.map((part) => [part.field, part.contentType])).toEqual([
    ["bill_images[]", "application/octet-stream"],
    ["bill_images[]", "application/octet-stream"],
  ]);
  // The parts keep the order of the list. The photo is renamed from `IMG_4000.JPG`, and the PNG
  // scan has to arrive under a JPEG name; both must be smaller than the files picked.
  expect(parts[0].filename).toBe("IMG_4000_out.jpeg");
  expect(parts[1].filename).toMatch(/\.jpe?g$/);
  expect(parts[0].size).toBeLessThan(photo.length);
  expect(parts[1].size).toBeLessThan(scan.length);

  // "upload more bills" goes back to the store choice.
  await page.getByRole("button", { name: "upload more bills" }).click();
  await expect(page.getByRole("heading", { name: "Add Your Bill Details" })).toBeVisible();
  // The store choice comes back with the search typed earlier, so its state has to outlast the
  // upload.
  await expect(page.getByPlaceholder("Search Store")).toHaveValue("urban");

  // The new bill is pending; the approved bills load page by page as the list scrolls.
  await openRoute(page, "/submitted-bill-view");
  await expect(page.getByRole("heading", { name: "Submitted Bill" })).toBeVisible();
  const bills = page.locator('section[data-route="/submitted-bill-view"]');
  await bills.getByRole("tab", { name: "Pending" }).click();
  await expect(bills.getByText("Urban Shoes").first()).toBeVisible();
  await expect(bills.getByText("(Bill of 1499.50)")).toBeVisible();
  await shot(page, "submitted-bills-pending");
  await expectAccessible(page);
  await bills.getByRole("tab", { name: "Approved" }).click();
  const rows = bills.getByText(/^\(Bill of /);
  // A page holds 20 bills. Scrolling to the last row asks for the next page, whose 5 bills bring
  // the list to 25.
  await expect(rows).toHaveCount(20);
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  const pages = (await control.requestsTo("submittedBill")).map((request) => request.body);
  // Pages count from 0. Just the last two requests are compared, as the list may have been asked
  // for earlier as well.
  expect(pages.slice(-2)).toEqual([
    { user_id: 101, mall_id: 1, type: 0, page: 0, size: 20 },
    { user_id: 101, mall_id: 1, type: 0, page: 1, size: 20 },
  ]);
  await shot(page, "submitted-bills-approved");
});

test("Back To Home leaves only the dashboard", async ({ page, standInUrl }) => {
  await signedIn(page, standInUrl);
  await openRoute(page, "/add-your-bill-details-view");
  await page.getByRole("list", { name: "Stores" }).getByRole("button", { name: "Spice Route" }).click();
  // No guidelines for this shop: the upload area opens the source sheet at once.
  await page.getByRole("button", { name: "Upload your bill" }).click();
  const picture = await drawnPicture(page, 1200, 900, "image/jpeg");
  await chooseFiles(page, [{ name: "bill.jpg", mimeType: "image/jpeg", buffer: picture }]);
  await expect(page.getByRole("button", { name: "Open picture 1" })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel("Enter Bill Amount").fill("250");
  await page.getByRole("button", { name: "Submit & Earn" }).click();
  await page.getByRole("button", { name: "Back To Home" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // A count of one shows that the upload pages were taken off the stack; a dashboard opened on top
  // of them would give more.
  await expect(page.locator("section[data-route]")).toHaveCount(1);
});

test("an outlet shows its picture instead of the upload", async ({ page, standInUrl }) => {
  await signedIn(page, standInUrl);
  await openRoute(page, "/add-your-bill-details-view");
  await page.getByRole("list", { name: "Stores" }).getByRole("button", { name: "Tarvo Fresh" }).click();
  await expect(page.getByRole("img", { name: "Outlet" })).toBeVisible();
  // Checked after the outlet's picture is visible, since a missing heading proves nothing while
  // the screen is still loading.
  await expect(page.getByRole("heading", { name: "Upload Bill" })).toHaveCount(0);
});

test("the picture preview opens on its page and follows the thumbnails", async ({ page, standInUrl }) => {
  await signedIn(page, standInUrl);
  const images = ["urban-shoes", "spice-route", "fresh", "book-nook", "gadget-hub"].map(
    (name) => `${standInUrl}/__standin/img/shop-${name}.svg`,
  );
  // The hook's index counts from 0 and the labels from 1, so 2 opens "Picture 3".
  await page.evaluate(
    ({ images }) =>
      (
        window as unknown as { feliraHarness: { openPreview(images: string[], index: number): void } }
      ).feliraHarness.openPreview(images, 2),
    { images },
  );
  const thumbnails = page.getByRole("navigation", { name: "Thumbnails" });
  await expect(thumbnails.getByRole("button", { name: "Show picture 3" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // Pictures beside the current one may be in the document too, so being in the viewport is what
  // counts.
  await expect(page.getByRole("img", { name: "Picture 3" })).toBeInViewport();
  await shot(page, "picture-preview");
  await expectAccessible(page);
  await thumbnails.getByRole("button", { name: "Show picture 5" }).click();
  await expect(thumbnails.getByRole("button", { name: "Show picture 5" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await expect(page.getByRole("img", { name: "Picture 5" })).toBeInViewport();
  // The expectation retries, which gives the move from picture 3 to picture 5 time to finish.
  await expect(page.getByRole("img", { name: "Picture 3" })).not.toBeInViewport();
});
