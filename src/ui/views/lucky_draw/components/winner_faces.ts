/** The winners' faces on a winner card: one large picture, or a row of at most three and a count. */
export type WinnerFaces =
  { kind: "single"; url: string } | { kind: "row"; urls: readonly string[]; more: number | undefined };

/** The row's pictures overlap: each starts this many pixels after the one before. */
export const FACE_STEP_PX = 30;
const ROW_LIMIT = 3;

export function winnerFaces(numberOfWinners: number | undefined, profiles: readonly string[]): WinnerFaces {
  if (numberOfWinners === 1) return { kind: "single", url: profiles[0] ?? "" };
  if (profiles.length <= ROW_LIMIT) return { kind: "row", urls: profiles, more: undefined };
  return { kind: "row", urls: profiles.slice(0, ROW_LIMIT), more: profiles.length - ROW_LIMIT };
}
