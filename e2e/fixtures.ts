import { test as base, expect } from "@playwright/test";
import { startStandIn } from "../stand-in/server.ts";
import { StandInControl } from "../test_support/stand_in_control.ts";

type StandIn = { url: string; port: number; close(): Promise<void> };

type WorkerFixtures = { standIn: StandIn };
type TestFixtures = { standInUrl: string; control: StandInControl };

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
  control: async ({ standIn }, use) => {
    const control = new StandInControl(standIn.url);
    await control.reset();
    await use(control);
  },
  standInUrl: async ({ control }, use) => {
    await use(control.url);
  },
});

export { expect };
