import type { Page } from "@playwright/test";
import { expectAccessible as pageIsAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The same code, 1234, leads these two numbers to different screens: this one lands on the
 * dashboard, the other on "Select Mall".
 */
const EXISTING = "9876543210";
const NEW_MEMBER = "9876543212";
const SCREENS = "test-results/screens";

/** Waits until the entering page's transition has ended. */
async function transitionsOver(page: Page): Promise<void> {
  // An animation that repeats without end is let through, because it would stay "running" and hold
  // the wait until it timed out. With no animations at all, `every` is true for the empty list and
  // the wait ends at once.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** No serious or critical finding of axe on the screen as it rests. */
async function expectAccessible(page: Page): Promise<void> {
  // axe judges colours as they are rendered, so a page caught half faded in could be reported for
  // contrast it does not have at rest.
  await transitionsOver(page);
  await pageIsAccessible(page);
}

/** The screen as it rests, its entering transition over. */
async function shoot(page: Page, path: string): Promise<void> {
  await transitionsOver(page);
  await page.screenshot({ path });
}

const mobileField = (page: Page) => page.getByRole("textbox", { name: "Mobile*" });
const dashboard = (page: Page) => page.getByRole("navigation", { name: "Main" });

/** Failures the page did not handle; a walk ends with none. */
function pageErrors(page: Page): string[] {
  // The returned array stays live: the listener goes on pushing into it after this function has
  // returned, so a test reads it at its end. Call this before the first `goto`, since errors
  // thrown before the listener is attached are not collected.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

/** Starts the app as a member without a session: past the splash to the login screen. */
async function openLogin(page: Page, standInUrl: string): Promise<void> {
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 10_000,
  });
}

/** From the login screen to the one-time-password screen. */
async function askForCode(page: Page, phone: string): Promise<void> {
  // `fill` replaces whatever the field holds, so this also works on a login screen that kept an
  // earlier number, as after backing out of mall selection.
  await mobileField(page).fill(phone);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  await expect(page.getByText(`We’ve sent it on ${phone}`)).toBeVisible();
}

/** Types the code; the fourth digit sends it without a tap. */
async function typeCode(page: Page, code: string): Promise<void> {
  // One key press per character lets the field react to each digit as it would to a member's
  // typing. This returns without waiting for the answer, so the caller has to wait for the next
  // screen or message.
  await page.getByRole("textbox", { name: "OTP" }).pressSequentially(code);
}

test("an existing member signs in with the code and lands on the dashboard", async ({
  page,
  standInUrl,
  control,
}) => {
  const errors = pageErrors(page);
  await openLogin(page, standInUrl);
  await expect(page.getByRole("button", { name: "Verify" })).toBeVisible();
  await shoot(page, `${SCREENS}/login.png`);
  await expectAccessible(page);

  await askForCode(page, EXISTING);
  // The label counts down, so the pattern accepts whatever number of seconds is left when the
  // check runs.
  await expect(page.getByRole("button", { name: /Resend OTP in \d+s/ })).toBeDisabled();
  await shoot(page, `${SCREENS}/verify_otp.png`);
  await expectAccessible(page);

  await typeCode(page, "1234");
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  // Each page on the stack is one such section. A count of one means the login and code screens
  // are gone, not just covered by the dashboard.
  await expect(page.locator("section[data-route]")).toHaveCount(1);

  // The whole list is compared, so a second request for a code would fail here just as a wrong
  // phone number would.
  expect((await control.requestsTo("login")).map((request) => request.body)).toEqual([{ phone: EXISTING }]);
  const verifications = await control.requestsTo("verify_otp");
  expect(verifications).toHaveLength(1);
  // `toMatchObject` lets the body carry further fields; the three named here must be present with
  // these values.
  expect(verifications[0].body).toMatchObject({ phone: EXISTING, otp: "1234", device_type: "1" });
  expect(errors).toEqual([]);
});

test("a restart with a saved session goes straight to the dashboard", async ({
  page,
  standInUrl,
  control,
}) => {
  await openLogin(page, standInUrl);
  await askForCode(page, EXISTING);
  await typeCode(page, "1234");
  await expect(dashboard(page)).toBeVisible();

  // A reload throws away what the page held in memory but keeps the browser's storage, so reaching
  // the dashboard again depends on what was saved.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('section[data-route="/login-view"]')).toHaveCount(0);
  // The restart asked for no new code: the saved session carried the member through.
  expect(await control.requestsTo("login")).toHaveLength(1);
});

test("a new member signs in, picks a mall, registers and lands on the dashboard", async ({
  page,
  standInUrl,
  control,
}) => {
  const errors = pageErrors(page);
  await openLogin(page, standInUrl);
  await askForCode(page, NEW_MEMBER);
  await typeCode(page, "1234");

  await expect(page.getByRole("heading", { name: "Select Mall" })).toBeVisible();
  // Kochi is listed before any search, which gives the count of one after the search its meaning:
  // the filter took malls away.
  await expect(page.getByRole("button", { name: "Tarvo Felira Kochi" })).toBeVisible();
  await shoot(page, `${SCREENS}/select_mall.png`);
  await expectAccessible(page);
  // Upper case here and lower case further down both find Bengaluru, so the search has to ignore
  // case.
  await page.getByRole("searchbox", { name: "Select by city" }).fill("BENG");
  await expect(page.getByRole("button", { name: /^Tarvo Felira/ })).toHaveCount(1);
  // A search that matches nothing shows the empty message. Filling in "beng" afterwards must bring
  // the mall back, so the filter works on the full list and not on its last result.
  await page.getByRole("searchbox", { name: "Select by city" }).fill("delhi");
  await expect(page.getByText("No Malls")).toBeVisible();
  await page.getByRole("searchbox", { name: "Select by city" }).fill("beng");
  await page.getByRole("button", { name: "Tarvo Felira Bengaluru" }).click();

  await expect(page.getByText("Register Your Account")).toBeVisible();
  await expect(page.locator("section[data-route]")).toHaveCount(1);
  await shoot(page, `${SCREENS}/register.png`);
  await expectAccessible(page);

  // Nothing chosen yet: the honorific's toast and the name's message show together.
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByText("Select your honorific")).toBeVisible();
  await expect(page.getByText("Name Required")).toBeVisible();

  await page.getByRole("button", { name: "Honorific Select" }).click();
  await page.getByRole("option", { name: "Ms." }).click();
  // The name field drops the digit but keeps the spaces on both sides of it: "Meera 2 K" becomes
  // "Meera  K" with two spaces, and the registration below is expected to send exactly that.
  await page.getByRole("textbox", { name: "Name" }).pressSequentially("Meera 2 K");
  await expect(page.getByRole("textbox", { name: "Name" })).toHaveValue("Meera  K");
  await page.getByRole("textbox", { name: "Email" }).fill("meera@member.example");

  await page.getByRole("textbox", { name: "DOB" }).click();
  const picker = page.getByRole("dialog");
  await expect(picker.getByText("Select Date of Birth")).toBeVisible();
  // Year and month go first, because the day button looked for below carries both in its name.
  await picker.getByRole("combobox", { name: /year/i }).selectOption("1990");
  await picker.getByRole("combobox", { name: /month/i }).selectOption({ label: "March" });
  // The `\b` keeps other days out: in "15 March 1990" there is no word boundary between the 1 and
  // the 5, so only a day that is 5 on its own matches.
  await picker.getByRole("button", { name: /\b5 March 1990/ }).click();
  await shoot(page, `${SCREENS}/date_picker.png`);
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("textbox", { name: "DOB" })).toHaveValue("05/03/1990");

  await page.getByRole("checkbox", { name: "Notification through whatsapp" }).click();
  // The e-mail check runs 900 ms after the last change; registering waits for its answer.
  await expect.poll(async () => (await control.requestsTo("validate-email")).length).toBe(1);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(dashboard(page)).toBeVisible();

  const [registration] = await control.requestsTo("register");
  // `toEqual` covers the whole body, so an extra field fails too. `mall_id` 2 belongs to the
  // Bengaluru mall picked above, and `fast_track` is sent as false although the walk does not
  // touch it.
  expect(registration.body).toEqual({
    mall_id: 2,
    first_name: "Meera  K",
    honorifics: "Ms.",
    dob: "05/03/1990",
    email: "meera@member.example",
    whatsapp_notification: true,
    fast_track: false,
  });
  // The chosen mall travels inside the registration as `mall_id`, so no separate request to set it
  // is expected.
  expect(await control.requestsTo("setUserMall")).toHaveLength(0);
  expect(errors).toEqual([]);
});

test("a new member who backs out of mall selection leaves no session for the next sign-in", async ({
  page,
  standInUrl,
  control,
}) => {
  const errors = pageErrors(page);
  await openLogin(page, standInUrl);
  await askForCode(page, NEW_MEMBER);
  await typeCode(page, "1234");
  await expect(page.getByRole("heading", { name: "Select Mall" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  await expect(mobileField(page)).toHaveValue(NEW_MEMBER);
  await askForCode(page, EXISTING);
  await typeCode(page, "1234");
  await expect(dashboard(page)).toBeVisible();
  // The dashboard's request carries the existing member's own session, which the mall service knows.
  await expect.poll(async () => (await control.requestsTo("getBasicDetails")).length).toBeGreaterThan(0);
  // The earliest of these requests is the one to look at: a session left over from the new member
  // would show there, even if later requests carried the right one.
  const [details] = await control.requestsTo("getBasicDetails");
  expect(details.headers.user_id).toBe("101");
  await expect(page.locator('section[data-route="/login-view"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the login form says what is wrong with the number, and takes digits only", async ({
  page,
  standInUrl,
  control,
}) => {
  await openLogin(page, standInUrl);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByText("Mobile Number Required")).toBeVisible();
  // The letter and the dash are dropped, which leaves 9876. Four digits are too few, so the
  // message about an invalid number appears while typing.
  await mobileField(page).pressSequentially("98a7-6");
  await expect(mobileField(page)).toHaveValue("9876");
  await expect(page.getByText("Invalid mobile number")).toBeVisible();
  // These digits join the 9876 already there. The first six complete 9876543210 and the closing
  // 999 is refused, so the field stops at ten digits.
  await mobileField(page).pressSequentially("543210999");
  await expect(mobileField(page)).toHaveValue(EXISTING);
  await expect(page.getByText("Invalid mobile number")).toBeHidden();
  // Verify was tapped while the field was empty, and that tap must not have reached the service.
  expect(await control.requestsTo("login")).toHaveLength(0);
});

test("backing out of the code screen returns to the login screen with the number kept, which back does not leave", async ({
  page,
  standInUrl,
}) => {
  await openLogin(page, standInUrl);
  await askForCode(page, EXISTING);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeHidden();
  await expect(mobileField(page)).toHaveValue(EXISTING);
  // The login screen itself is never left by back: it warns that a second press closes the app.
  await page.goBack();
  await expect(page.getByText("Doubel tap to exit")).toBeVisible();
  await expect(mobileField(page)).toHaveValue(EXISTING);
});
