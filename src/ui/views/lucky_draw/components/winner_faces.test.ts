/*
 * Checks which layout a card gets and which pictures go into it, on both sides of the limit of
 * three.
 */
import { describe, expect, it } from "vitest";
import { winnerFaces } from "./winner_faces";

/**
 * Numbered addresses, so the tests also notice a wrong picture or a wrong order.
 */
const faces = (n: number) => Array.from({ length: n }, (_, i) => `https://mall.example/w${i}.png`);

describe("the winners' faces of a card", () => {
  it("shows the first picture large for a single winner, and an empty address without pictures", () => {
    expect(winnerFaces(1, faces(3))).toEqual({ kind: "single", url: "https://mall.example/w0.png" });
    expect(winnerFaces(1, [])).toEqual({ kind: "single", url: "" });
  });

  it.each([
    [0, 0, undefined],
    [1, 1, undefined],
    [2, 2, undefined],
    [3, 3, undefined],
    [4, 3, 1],
    [7, 3, 4],
  ])("with %s profiles shows %s pictures and the count %s", (n, shown, more) => {
    // A winner count of 1 would choose the single picture, so the row with one profile is asked
    // for with two winners.
    const result = winnerFaces(n === 1 ? 2 : n, faces(n));
    expect(result.kind).toBe("row");
    // Narrows the union for TypeScript, which the expectation above does not do.
    if (result.kind !== "row") return;
    expect(result.urls).toEqual(faces(n).slice(0, shown));
    expect(result.more).toBe(more);
  });

  it("counts the profiles, not the number of winners, when more than one won", () => {
    expect(winnerFaces(undefined, faces(5))).toEqual({ kind: "row", urls: faces(3), more: 2 });
    expect(winnerFaces(9, faces(2))).toEqual({ kind: "row", urls: faces(2), more: undefined });
  });
});
