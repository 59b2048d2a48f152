/*
 * Checks that the browser's history and the app's navigation stack stay in step through
 * `BrowserBackButton`. A fake history delivers popstate events to the button, whose listener pops
 * a small stack and reports the new depth through `follow`. Each test then compares presses, stack
 * depth and history index, where index 0 is the page's own entry.
 */
import { describe, expect, it } from "vitest";
import { BrowserBackButton } from "./back_button";

/** A browser's session history: traversals land later, with a popstate, as in a browser. */
class FakeHistory {
  readonly events = new EventTarget();
  states: unknown[] = [null];
  index = 0;

  get state(): unknown {
    return this.states[this.index];
  }

  pushState(state: unknown): void {
    // Pushing drops the forward entries, as a browser does: at index 1 of three entries, the third
    // is replaced by the new one.
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index += 1;
  }

  go(delta: number): void {
    setTimeout(() => this.traverse(delta), 0);
  }

  /** The member's own back or forward button. */
  traverse(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.states.length - 1);
    // A move past either end is clamped to the current entry and fires no popstate.
    if (next === this.index) return;
    this.index = next;
    const event = new Event("popstate") as Event & { state: unknown };
    Object.defineProperty(event, "state", { value: this.state });
    this.events.dispatchEvent(event);
  }
}

/**
 * Outlasts the zero-delay timer of `go` and the promise chain that ends a press.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** A back button over a fake history, with a stack of `depth` entries that each press may pop. */
function setUp(options: { depth?: number; pops?: boolean; history?: FakeHistory } = {}) {
  const history = options.history ?? new FakeHistory();
  const back = new BrowserBackButton({ history, events: history.events });
  const stack = { depth: options.depth ?? 1, presses: 0 };
  back.listen(async () => {
    stack.presses += 1;
    if (options.pops !== false && stack.depth > 1) {
      stack.depth -= 1;
      // Called while the press is still running, so it only records the wanted depth; the history
      // is settled once the listener's promise ends.
      back.follow(stack.depth);
    }
  });
  back.follow(stack.depth);
  return { history, back, stack };
}

describe("the browser's back", () => {
  it("keeps one history entry per stack entry, above the page's own", () => {
    const { history, back } = setUp();
    back.follow(2);
    back.follow(3);
    expect(history.states).toEqual([null, { feliraDepth: 1 }, { feliraDepth: 2 }, { feliraDepth: 3 }]);
    expect(history.index).toBe(3);
  });

  it("runs the system back once per press, and the history stays in step with the popped stack", async () => {
    const { history, stack } = setUp({ depth: 3 });
    history.traverse(-1);
    await idle();
    history.traverse(-1);
    await idle();
    expect([stack.presses, stack.depth, history.index]).toEqual([2, 1, 1]);
  });

  it("gives a refused press its entry back, so the next press is caught too", async () => {
    const { history, stack } = setUp({ depth: 2, pops: false });
    // Lands on entry 1 while the stack stays at 2, so settling pushes entry 2 again and the index
    // returns to 2.
    history.traverse(-1);
    await idle();
    expect([stack.presses, stack.depth, history.index]).toEqual([1, 2, 2]);
    history.traverse(-1);
    await idle();
    expect(stack.presses).toBe(2);
  });

  it("steps back over the entries of a stack the app emptied itself, without a press", async () => {
    const { history, back, stack } = setUp({ depth: 3 });
    // Position 3 against a wanted 1 gives `go(-2)`, whose single popstate is counted as the page's
    // own step.
    back.follow(1);
    await idle();
    expect([stack.presses, history.index]).toEqual([0, 1]);
  });

  it("leaves the stack alone on a forward press", async () => {
    const { history, stack } = setUp({ depth: 2 });
    history.traverse(-1);
    await idle();
    // Lands on entry 2 with a wanted depth of 1, so the button answers with `go(-1)`.
    history.traverse(1);
    await idle();
    expect([stack.presses, stack.depth, history.index]).toEqual([1, 1, 1]);
  });

  it("after a reload takes up the entry the page was on", async () => {
    const history = new FakeHistory();
    // The history stands at depth 3 before listening starts, while a new stack has depth 1, so the
    // button steps back two entries.
    for (const depth of [1, 2, 3]) history.pushState({ feliraDepth: depth });
    const { stack } = setUp({ history });
    await idle();
    expect([stack.presses, history.index]).toEqual([0, 1]);
  });
});
