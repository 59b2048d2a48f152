import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import { reachGroup, type StartUpGroup, startUpGroup } from "./vite_start_up_group.ts";

type Hook = (this: unknown) => void;

/** Runs the plugin's hooks over a module graph of static imports. */
function groupOver(
  graph: Record<string, string[]>,
  group: StartUpGroup = startUpGroup("src/app/start_app.tsx", "src/main.tsx"),
) {
  const plugin = group.plugin as Plugin & { configResolved: (config: unknown) => void; buildEnd: Hook };
  plugin.configResolved({ root: "/app" });
  plugin.buildEnd.call({
    getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null),
  });
  return group.test;
}

describe("the start-up's chunk group", () => {
  it("holds what the start-up imports, through others and round loops, less the entry's own and what loads later", () => {
    const inGroup = groupOver({
      // The page's entry starts the app by a dynamic import; what it imports itself stays out.
      "/app/src/main.tsx": ["\0vite/preload-helper.js"],
      "\0vite/preload-helper.js": [],
      "/app/src/app/start_app.tsx": [
        "/app/src/app/app.tsx",
        "/node_modules/react-dom/client.js",
        "\0vite/preload-helper.js",
      ],
      "/app/src/app/app.tsx": ["/app/src/app/app.router.ts"],
      // A loop of static imports ends the walk all the same.
      "/app/src/app/app.router.ts": ["/app/src/app/app.tsx"],
      "/node_modules/react-dom/client.js": [],
      // Reached only by a dynamic import: not in the module's importedIds.
      "/app/src/ui/views/login/login_view.tsx": ["/app/src/ui/widgets/primary_button.tsx"],
    });
    expect(
      [
        "/app/src/app/start_app.tsx",
        "/app/src/app/app.tsx",
        "/app/src/app/app.router.ts",
        "/node_modules/react-dom/client.js",
        "/app/src/ui/views/login/login_view.tsx",
        "/app/src/ui/widgets/primary_button.tsx",
        "\0vite/preload-helper.js",
      ].map(inGroup),
    ).toEqual([true, true, true, true, false, false, false]);
  });

  it("joins what several screens import and leaves out what another path imports too", () => {
    const inGroup = groupOver(
      {
        "/app/src/dashboard.tsx": ["/app/src/home.tsx", "/app/src/api.ts"],
        "/app/src/home.tsx": ["/app/src/slider.tsx", "/node_modules/embla/index.js"],
        "/app/src/slider.tsx": [],
        "/node_modules/embla/index.js": [],
        // The sign-in screen asks the services too: the service stays out, so signing in never loads the group.
        "/app/src/login.tsx": ["/app/src/api.ts"],
        "/app/src/api.ts": [],
      },
      reachGroup(["src/dashboard.tsx", "src/home.tsx"], ["src/login.tsx"]),
    );
    expect(
      [
        "/app/src/dashboard.tsx",
        "/app/src/home.tsx",
        "/app/src/slider.tsx",
        "/node_modules/embla/index.js",
        "/app/src/api.ts",
        "/app/src/login.tsx",
      ].map(inGroup),
    ).toEqual([true, true, true, true, false, false]);
  });
});
