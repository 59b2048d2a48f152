import { type LocatorParts, locator, setupLocator } from "../src/app/app.locator";
import { InternetConnectionCheckerService } from "../src/services/internet_connection_checker_service";

/** A locator as a fresh process has it: every service made anew at its first lookup. */
export async function freshLocator(parts: LocatorParts = {}): Promise<void> {
  // The connection watch of the last test stops listening before it is dropped.
  await locator.made(InternetConnectionCheckerService)?.stop();
  locator.reset();
  await setupLocator(undefined, parts);
}
