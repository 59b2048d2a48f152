/*
 * Collects content security policy violations from a page into a live array that keeps growing
 * after it is returned. Call it before the first navigation, because init scripts run only in
 * documents loaded afterwards.
 */
import type { Page } from "@playwright/test";

export interface Violation {
  directive: string;
  blocked: string;
}

/** Every policy violation any document of the page reports, in the order reported. */
export async function watchViolations(page: Page): Promise<Violation[]> {
  const violations: Violation[] = [];
  await page.exposeFunction("__reportViolation", (violation: Violation) => {
    violations.push(violation);
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportViolation: (v: unknown) => void }).__reportViolation;
    document.addEventListener("securitypolicyviolation", (event) => {
      report({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return violations;
}
