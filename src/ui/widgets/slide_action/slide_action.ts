/** How far along the track, as a share of the thumb's travel, a release must be to act. */
export const SLIDE_THRESHOLD = 0.85;

/** The thumb's travel: the track less the thumb itself, never negative. */
export function thumbTravel(trackWidth: number, thumbWidth: number): number {
  return Math.max(0, trackWidth - thumbWidth);
}

/** The thumb's offset for a drag, held between the start and the end of the track. */
export function clampOffset(offset: number, travel: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(Math.max(offset, 0), travel);
}

/** Whether a release at this offset runs the action; a track with no travel never does. */
export function releasesAction(offset: number, travel: number): boolean {
  if (travel <= 0) return false;
  return clampOffset(offset, travel) / travel >= SLIDE_THRESHOLD;
}
