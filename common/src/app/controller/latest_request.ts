/**
 * The latest request of one kind (the start times, the price): each `start` makes the earlier ones
 * stale, so that a late reply for an earlier choice is dropped and never overwrites a newer one.
 */
export class LatestRequest {
  private _count = 0;

  /** A new request; the function tells whether it is still the latest. */
  start(): () => boolean {
    const request = ++this._count;
    return () => request === this._count;
  }
}
