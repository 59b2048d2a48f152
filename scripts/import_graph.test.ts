/*
 * Checks the real source tree against the layer and loop rules, then tries the same rules on small
 * hand-made edges. The first group reads the tree once and shares the edges between its tests. The
 * second reads no files, so its paths need not exist.
 */
import { describe, expect, it } from "vitest";
import { type ImportEdge, importLoops, layerBreaks, productEdges } from "./import_graph.ts";

const edge = (from: string, to: string, extra: Partial<ImportEdge> = {}): ImportEdge => ({
  from,
  to,
  typeOnly: false,
  dynamic: false,
  ...extra,
});

describe("the product's imports", () => {
  // Resolved against the working directory, which must therefore hold src/.
  const edges = productEdges(".");

  it("run down the layers, and never into the stand-in or test support", () => {
    expect(layerBreaks(edges)).toEqual([]);
  });

  it("form no loop, type imports included; only screens loaded on demand may reach back", () => {
    expect(importLoops(edges.filter((e) => !e.dynamic))).toEqual([]);
  });
});

describe("the check itself", () => {
  it.each([
    ["http reaching a service", edge("src/http/a.ts", "src/services/b.ts"), 1],
    ["a type import of the ui from a model", edge("src/models/a.ts", "src/ui/b.ts", { typeOnly: true }), 1],
    ["a service reaching the app", edge("src/services/a.ts", "src/app/b.ts"), 1],
    ["the product reaching test support", edge("src/ui/a.ts", "test_support/b.ts"), 1],
    ["a test reaching test support", edge("src/ui/a.test.ts", "test_support/b.ts"), 0],
    ["a view using a service", edge("src/ui/a.tsx", "src/services/b.ts"), 0],
    ["a service using the framework", edge("src/services/a.ts", "src/framework/b.ts"), 0],
  ])("counts %s", (_case, breaking, count) => {
    // A single edge gives one break at most here, so the count shows whether the rule fired.
    expect(layerBreaks([breaking])).toHaveLength(count);
  });

  it("finds a loop of three files and leaves the file outside it", () => {
    const loops = importLoops([
      edge("src/a.ts", "src/b.ts"),
      edge("src/b.ts", "src/c.ts"),
      edge("src/c.ts", "src/a.ts"),
      edge("src/c.ts", "src/d.ts"),
    ]);
    // Each group comes back sorted, so the order is fixed; d.ts reaches nothing back and forms a
    // group of one, which is dropped.
    expect(loops).toEqual([["src/a.ts", "src/b.ts", "src/c.ts"]]);
  });
});
