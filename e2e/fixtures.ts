import { test as base, expect } from "@playwright/test";
import { startStandIn } from "../stand-in/server.ts";

type StandIn = { url: string; port: number; close(): Promise<void> };

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = { standInUrl: string };

/**
 * Each worker runs its own stand-in services, serving the built app too, so tests in
 * different workers never share state. Every test starts from a reset stand-in.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixtures take their dependencies by destructuring
    async ({}, use) => {
      const server = await startStandIn({ staticDir: "dist-test", quiet: true });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  standInUrl: async ({ standIn }, use) => {
    await fetch(`${standIn.url}/__standin/reset`, { method: "POST" });
    await use(standIn.url);
  },
});

export { expect };
