/** A controller whose screen data can be loaded again (every `AbstractController`). */
export interface Reloadable {
  /** Loads the screen's data into the state; rejects with the generalised failure. */
  load(): Promise<void>;
  /**
   * Starts `load()` without waiting, its failure reported as an uncaught error. Bound, so it is the
   * callback for retry buttons as it stands.
   */
  readonly reload: () => void;
}
