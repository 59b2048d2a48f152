/** The car's slide-in: 500 pixels to the right at a constant speed over five seconds. */
export const CAR_SLIDE_MS = 5000;
export const CAR_START_PX = -500;
/** The first tick past this shift stops the slide where it is. */
export const CAR_STOP_ABOVE_PX = -8;

/** The shift at a time since the start, held between the start and rest. */
export function carShiftAt(elapsedMs: number): number {
  const t = Math.min(Math.max(elapsedMs / CAR_SLIDE_MS, 0), 1);
  return CAR_START_PX + -CAR_START_PX * t;
}

/**
 * One screen's slide: started once, then read at every frame. The first frame whose shift
 * passes the stop line freezes that shift for good, so the strip rests slightly left of
 * its place, as far as that frame happened to fall.
 */
export class CarSlide {
  private startedAt: number | undefined;
  private stoppedAt: number | undefined;

  get started(): boolean {
    return this.startedAt !== undefined;
  }

  get done(): boolean {
    return this.stoppedAt !== undefined;
  }

  start(now: number): void {
    if (this.startedAt !== undefined) return;
    this.startedAt = now;
  }

  /** Skips the motion: the strip rests in its place at once. */
  finish(): void {
    this.startedAt ??= 0;
    this.stoppedAt ??= 0;
  }

  /** The shift at this frame. */
  tick(now: number): number {
    if (this.stoppedAt !== undefined) return this.stoppedAt;
    if (this.startedAt === undefined) return CAR_START_PX;
    const shift = carShiftAt(now - this.startedAt);
    if (shift > CAR_STOP_ABOVE_PX) this.stoppedAt = shift;
    return shift;
  }
}
