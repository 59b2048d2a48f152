import type { Page } from "@playwright/test";
import type { LoggedRequest, StandInControl } from "../test_support/stand_in_control.ts";

/** Every request the stand-in received for one mall path, in order. */
export async function mallRequests(control: StandInControl, path: string): Promise<LoggedRequest[]> {
  return (await control.requestsTo(path)).filter((request) => request.service === "mall");
}

export const mainTab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Main" }).getByRole("button", { name });

export const offerTabs = (page: Page) => page.getByRole("group", { name: "Offer tabs" });

/** The page on top of the navigation stack. */
export const topPage = (page: Page) => page.locator("section[data-route]").last();

/** Records the numbers the app hands to the dialler, instead of leaving the page for it. */
export async function watchDialler(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) dialled.push(this.href);
      else click.call(this);
    };
  });
}

export const dialled = (page: Page) =>
  page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
