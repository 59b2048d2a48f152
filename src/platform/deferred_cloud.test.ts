/*
 * Checks that DeferredPushMessaging survives a failed load and keeps its subscriptions in order
 * while the implementation is still loading.
 */
import { describe, expect, it } from "vitest";
import { DeferredPushMessaging, loadOnce } from "./deferred_cloud";
import { MemoryPushMessaging, type RemoteMessage } from "./push_messaging";

describe("a cloud service loaded at first use", () => {
  it("has no token while it cannot load, and loads at a later use", async () => {
    const real = new MemoryPushMessaging();
    let failures = 1;
    const push = new DeferredPushMessaging(
      loadOnce(async () => {
        // Throws on the first load only, as failures goes from 1 to 0; the second getToken must
        // therefore load again.
        if (failures-- > 0) throw new Error("the chunk did not load");
        return real;
      }),
    );
    expect(await push.getToken()).toBeUndefined();
    expect(await push.getToken()).toBe("memory-device-token");
  });

  it("subscribes once loaded, and not at all when cancelled first", async () => {
    const real = new MemoryPushMessaging();
    const push = new DeferredPushMessaging(async () => real);
    const seen: RemoteMessage[] = [];
    push.onMessage((message) => seen.push(message));
    push.onMessageOpenedApp(() => {})();
    // Lets the pending loads and subscriptions finish; a message delivered earlier would find no
    // listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    real.deliver({ data: { type: "OFFERS" } });
    // The cancelled "opened" listener leaves a count of 0.
    expect([seen.length, real.listenerCount("foreground"), real.listenerCount("opened")]).toEqual([1, 1, 0]);
  });
});
