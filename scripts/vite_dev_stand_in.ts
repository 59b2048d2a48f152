import type { Plugin, ProxyOptions } from "vite";
import { type StandIn, startStandIn } from "../stand-in/server.ts";

/** The paths the dev server hands to the stand-in: both services and its control area and feeds. */
export const STAND_IN_PATHS = ["/programme/api/", "/mall/api/", "/__standin/"] as const;

export function standInProxy(target: string): Record<string, ProxyOptions> {
  // The Host header stays the dev server's, so the addresses the stand-in writes into its
  // replies (pictures, pages) point back through this proxy.
  return Object.fromEntries(STAND_IN_PATHS.map((path) => [path, { target, changeOrigin: false }]));
}

/**
 * `npm run dev`: the Vite dev server with the stand-in services behind it, on one origin,
 * so sign-in works with live reload. It starts a stand-in of its own on a free port, or
 * uses the one STANDIN_URL names (`npm run standin`). Only the dev server has it: builds,
 * previews and the unit tests' Vite leave it out.
 */
export function devStandInPlugin(): Plugin {
  let own: StandIn | undefined;
  return {
    name: "felira-dev-stand-in",
    apply: (_config, env) => env.command === "serve" && !env.isPreview && process.env.VITEST === undefined,
    async config() {
      let target = process.env.STANDIN_URL?.replace(/\/+$/, "");
      if (!target) {
        own = await startStandIn({ quiet: true });
        target = own.url;
      }
      // The app reads the stand-in's cloud feeds too (push messages, remote values), unless told otherwise.
      process.env.VITE_CLOUD_STAND_IN_URL ??= "/__standin/";
      return { server: { proxy: standInProxy(target) } };
    },
    configureServer(server) {
      const standIn = own;
      if (!standIn) return;
      server.httpServer?.once("close", () => {
        standIn.close().catch((error: unknown) => console.error("stand-in: closing failed", error));
      });
      server.httpServer?.once("listening", () => {
        server.config.logger.info(`  Stand-in services: ${standIn.url} (behind /programme/api/, /mall/api/)`);
      });
    },
  };
}
