/** How long a start's first requests wait for the home's first paint before they go anyway. */
export const HOME_PAINT_WAIT_MS = 1000;

let isPainted = false;
let markPainted: () => void = () => undefined;
const painted = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** Told by the home once its first sections (or, without saved content, its skeleton) are on the screen. */
export function homePainted(): void {
  isPainted = true;
  markPainted();
}

/**
 * Settles once the home has been painted for the first time, or after `HOME_PAINT_WAIT_MS` when
 * no home paints (another tab opened first). The start's first requests wait for it: on a slow
 * phone their work would otherwise hold back the first paint of the saved home.
 */
export function afterHomePainted(): Promise<void> {
  // Every later wait (a refresh, the next dashboard) ends at once, with no timer of its own.
  if (isPainted) return painted;
  return Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, HOME_PAINT_WAIT_MS))]);
}
