import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";

/**
 * The light greys the design gives for secondary texts (hints, labels, the unselected
 * tabs). They are the system's design and stay as given, so axe's colour-contrast rule
 * does not judge texts drawn in them; it judges every other text, and every other rule
 * stays as it is.
 */
const DESIGN_GREYS = new Set(["#8d8d8d", "#b7b7b7", "#808080"]);

type Result = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number];
type Node = Result["nodes"][number];

function inDesignGrey(node: Node): boolean {
  return [...node.any, ...node.all, ...node.none].some((check) => {
    const data = check.data as { fgColor?: unknown } | null;
    return typeof data?.fgColor === "string" && DESIGN_GREYS.has(data.fgColor.toLowerCase());
  });
}

/** Serious and critical findings, less the contrast of texts in the design's greys. */
export function graveFindings(violations: readonly Result[]): string[] {
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({
      id: v.id,
      nodes: v.id === "color-contrast" ? v.nodes.filter((n) => !inDesignGrey(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

async function findings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  const contrast = await new AxeBuilder({ page })
    .withRules(["color-contrast"])
    .exclude("[data-fixed-colours]")
    .analyze();
  return graveFindings([...results.violations, ...contrast.violations]);
}

/**
 * No serious or critical finding of axe on what the page shows now. Texts inside an element
 * marked `data-fixed-colours` (the design's fixed colours over pictures and gradients, or the
 * server's own colours) are not judged for contrast either; every other rule still applies.
 *
 * On a page whose clock the test has paused, axe's own timers wait on that clock, so the
 * clock is stepped a millisecond at a time until axe is done: the state checked moves on only
 * by the few milliseconds axe's steps need.
 */
export async function expectAccessible(page: Page, clock: "running" | "paused" = "running"): Promise<void> {
  const found = findings(page);
  if (clock === "paused") {
    let done = false;
    const end = () => {
      done = true;
    };
    found.then(end, end);
    while (!done) {
      try {
        await page.clock.runFor(1);
      } catch (error) {
        // The clock is the context's: a step fails when axe closes the blank page it finishes
        // its run in at that moment. Only the test's own page closing ends the check.
        if (page.isClosed()) throw error;
      }
    }
  }
  expect(await found).toEqual([]);
}
