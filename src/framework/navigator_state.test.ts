/*
 * Checks how the stack answers a system back and how it names the current route, working on the
 * navigator state directly without a service or any rendering.
 */
import { describe, expect, it } from "vitest";
import { NavigatorState } from "./navigator_state";

const page = (name: string) => ({ kind: "page" as const, name, build: () => null });

describe("system back on the stack", () => {
  it.each([
    ["the top entry's handler refuses", [false], "refused", 2],
    ["the top entry's handlers all allow", [true, true], "popped", 1],
    ["the top entry has no handler", [], "popped", 1],
  ])("when %s", async (_case, answers, outcome, left) => {
    const stack = new NavigatorState();
    stack.push(page("/login-view"));
    const { entry } = stack.push({ kind: "sheet", build: () => null });
    // Handlers belong to the sheet's entry id and are asked latest first; a single false keeps
    // both entries, hence "refused" with 2 left.
    for (const answer of answers) stack.registerBackHandler(entry.id, () => answer);
    await expect(stack.maybePop()).resolves.toBe(outcome);
    expect(stack.entries).toHaveLength(left);
  });

  it("reports the root when nothing lies below the only page", async () => {
    const stack = new NavigatorState();
    stack.push(page("/login-view"));
    // With no handlers the close is allowed, but the pop itself refuses to empty the stack, which
    // is reported as "root".
    await expect(stack.maybePop()).resolves.toBe("root");
    expect(stack.entries).toHaveLength(1);
  });

  it("names the top page as the current route, whatever dialog or sheet lies over it", () => {
    const stack = new NavigatorState();
    stack.push(page("/offer-details-view"));
    stack.push({ kind: "dialog", build: () => null });
    expect(stack.currentRouteName).toBe("/offer-details-view");
  });
});
