/*
 * Checks where a tap on a push notification leads, by running public/firebase-messaging-sw.js in a
 * sandbox. worker() lets the script register its handlers on a fake self and returns arrays of
 * what it showed and opened. push() delivers a payload and tap() clicks a notification already
 * shown, so a push has to come before its tap. With no open window the cases expect an opened
 * address; with one, a posted message and nothing opened.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

// The web app's push worker, run as the browser runs it, over stand-ins of its clients.

const SCRIPT = readFileSync(join(import.meta.dirname, "../public/firebase-messaging-sw.js"), "utf8");
/**
 * The folder in this address decides the expected results: "./?from=push" read against it becomes
 * /felira/?from=push on the same host.
 */
const WORKER_URL = "https://app.example/felira/firebase-messaging-sw.js";

interface Shown {
  title: string;
  options: { data: unknown };
}

function worker(openWindows: { postMessage(data: unknown): void; focus(): Promise<void> }[] = []) {
  const handlers = new Map<string, (event: unknown) => void>();
  const shown: Shown[] = [];
  const opened: string[] = [];
  const self = {
    location: { href: WORKER_URL },
    addEventListener: (type: string, handler: (event: unknown) => void) => handlers.set(type, handler),
    clients: {
      matchAll: async () => openWindows.map((w) => ({ ...w, visibilityState: "hidden" })),
      openWindow: async (url: string) => {
        opened.push(url);
      },
    },
    registration: {
      showNotification: async (title: string, options: { data: unknown }) => {
        shown.push({ title, options });
      },
    },
  };
  // Besides the language's own built-ins the script sees just self and URL; reaching for another
  // browser global throws here.
  runInNewContext(SCRIPT, { self, URL });
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    // Holds the promise passed to waitUntil, so push() and tap() return once the handler's async
    // work is done and the arrays are filled. A handler that doesn't call it leaves this resolved
    // default.
    let work: Promise<unknown> = Promise.resolve();
    handlers.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return {
    shown,
    opened,
    async push(payload: unknown) {
      await dispatch("push", { data: { json: () => payload } });
    },
    async tap(index = 0) {
      // Gives back the data the worker stored when it showed the notification, as a browser does;
      // an index with nothing shown throws.
      await dispatch("notificationclick", { notification: { close() {}, data: shown[index].options.data } });
    },
  };
}

const notification = { title: "Weekend offer", body: "Open it" };

describe("the push worker, for a tap on a message that arrived while the app's page was closed", () => {
  it.each([
    ["opens the app's page when the message names no address", {}, "https://app.example/felira/"],
    [
      "opens the address the message names",
      { fcmOptions: { link: "https://app.example/felira/#offers" } },
      "https://app.example/felira/#offers",
    ],
    [
      "opens the address of the older click action",
      { notification: { ...notification, click_action: "https://shop.example/sale" } },
      "https://shop.example/sale",
    ],
    [
      "reads a relative address beside the app",
      { fcmOptions: { link: "./?from=push" } },
      "https://app.example/felira/?from=push",
    ],
    [
      "opens the app's page for an address that is not a web address",
      { fcmOptions: { link: "javascript:alert(1)" } },
      "https://app.example/felira/",
    ],
  ])("%s", async (_case, extra, expected) => {
    const sw = worker();
    // extra is spread last, so a case with its own notification replaces the default whole and
    // must repeat the title checked below.
    await sw.push({ notification, data: { type: "OFFERS" }, ...extra });
    expect(sw.shown.map((shown) => shown.title)).toEqual(["Weekend offer"]);
    await sw.tap();
    expect(sw.opened).toEqual([expected]);
  });

  it("hands the message to an open page of the app rather than opening another, whatever it names", async () => {
    const posted: unknown[] = [];
    const page = { postMessage: (data: unknown) => posted.push(data), focus: async () => {} };
    const sw = worker([page]);
    await sw.push({
      notification,
      data: { type: "OFFERS" },
      fcmOptions: { link: "https://app.example/felira/" },
    });
    await sw.tap();
    expect(sw.opened).toEqual([]);
    expect(posted).toEqual([
      { feliraPush: "opened", message: { data: { type: "OFFERS" }, notification: { ...notification } } },
    ]);
  });
});
