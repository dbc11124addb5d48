// The arithmetic of a pull-down refresh, apart from the events that feed it (the browser's
// RefreshControl, refresh_control.web.tsx).

/** How far the spinner must be pulled (logical pixels) for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** The spinner moves half as far as the finger, like a phone's. */
export const PULL_RESISTANCE = 0.5;
/** The spinner goes no lower than this. */
export const PULL_MAX = 96;
/** Movement up to this is a tap, not a pull. */
export const PULL_SLOP = 6;

export type PullEnd = 'none' | 'tap' | 'cancelled' | 'refresh';

/** One drag at a time: where it began, whether it has become a pull, and how far it is pulled. */
export class PullGesture {
  private startY: number | null = null;
  private isPulling = false;
  /** How far the spinner is pulled down now. */
  distance = 0;

  /** A drag begins; it can become a pull only while the list is at its top and not refreshing. */
  start(y: number, atTop: boolean, available: boolean): void {
    this.startY = atTop && available ? y : null;
    this.isPulling = false;
    this.distance = 0;
  }

  /** True while the drag is a pull, which the list must not also scroll. */
  move(y: number, atTop: boolean): boolean {
    if (this.startY === null) return false;
    const dy = y - this.startY;
    // A drag that goes up first, or a list scrolled meanwhile, is the list's own scrolling.
    if (!this.isPulling && (dy < 0 || !atTop)) {
      this.startY = null;
      this.distance = 0;
      return false;
    }
    if (dy > PULL_SLOP) this.isPulling = true;
    this.distance = Math.min(Math.max(dy, 0) * PULL_RESISTANCE, PULL_MAX);
    return this.isPulling;
  }

  /** Whether a drag that may become a pull is under way. */
  get started(): boolean {
    return this.startY !== null;
  }

  get pulling(): boolean {
    return this.startY !== null && this.isPulling;
  }

  /** The drag ends: a pull past the threshold refreshes. */
  end(): PullEnd {
    if (this.startY === null) return 'none';
    const result: PullEnd = !this.isPulling ? 'tap' : this.distance >= PULL_THRESHOLD ? 'refresh' : 'cancelled';
    this.cancel();
    return result;
  }

  cancel(): void {
    this.startY = null;
    this.isPulling = false;
    this.distance = 0;
  }
}
