import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { startSignedIn } from "./startup_helpers.ts";

// The home carousel turns every ten seconds, unless a slide has the keyboard's focus or a
// pointer rests on it; once focus or pointer leaves, it turns again. The page's clock is the
// test's, so the ten seconds pass only when the test moves it.

const carousel = (page: Page) =>
  page
    .locator('section[data-route="/dashboard-view"] main')
    .first()
    .getByRole("region", { name: "Carousel" });

/** The number of the slide the carousel shows now. */
async function shownSlide(region: Locator): Promise<number> {
  const name = await region.locator('[data-current="true"]').getByRole("button").getAttribute("aria-label");
  return Number(/^Slide (\d+) of 17$/.exec(name ?? "")?.[1]);
}

/** Moves the page's clock past the carousel's ten seconds. */
async function pastTurn(page: Page): Promise<void> {
  await page.clock.runFor(10_500);
}

const ways = [
  {
    way: "focus on a slide",
    rest: (slide: Locator) => slide.focus(),
    leave: (page: Page) => page.getByRole("navigation", { name: "Main" }).getByRole("button").first().focus(),
  },
  {
    way: "a pointer resting on a slide",
    rest: (slide: Locator) => slide.hover(),
    leave: (page: Page) => page.mouse.move(2, 2),
  },
];

for (const { way, rest, leave } of ways) {
  test(`the carousel stops turning under ${way} and turns again once it leaves`, async ({
    page,
    standInUrl,
  }) => {
    await page.clock.install();
    await startSignedIn(page, standInUrl);
    const region = carousel(page);
    await expect(region.getByRole("button", { name: "Slide 1 of 17" })).toBeVisible({ timeout: 10_000 });
    await page.clock.pauseAt(Date.now() + 1000);

    // Left alone it turns to the next slide.
    const held = (await shownSlide(region)) + 1;
    await pastTurn(page);
    await expect.poll(() => shownSlide(region)).toBe(held);

    // Held through three turns' time, it stays: once let go, the next turn shows the very next slide.
    await rest(region.getByRole("button", { name: `Slide ${held} of 17`, exact: true }));
    for (let turn = 0; turn < 3; turn++) await pastTurn(page);
    expect(await shownSlide(region)).toBe(held);
    await leave(page);
    await pastTurn(page);
    await expect.poll(() => shownSlide(region)).toBe(held + 1);
  });
}
